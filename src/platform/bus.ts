import mitt from 'mitt'

// Process-wide event bus. Messages in use: "socketMessage" (a socket frame), "refreshData" (table models changed).
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Events = Record<string, any>

export const bus = mitt<Events>()
