import dayjs from 'dayjs'

/** The form of every time the backend takes to the second. */
export const DATE_TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss'

/** Now, as the time rows start. */
export const nowText = (): string => dayjs().format(DATE_TIME_FORMAT)
