export type { MessageStatus, OrderMessage, SystemMessage } from '@/api/wire/home'

/** The mark-read call's status. */
export const MESSAGE_READ = 2
