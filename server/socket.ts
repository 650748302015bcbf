// The message channel: one socket per open app, kept per shop, fed by pushFrame.
import type { FastifyInstance } from 'fastify'
import type { WebSocket } from 'ws'
import { findSession, JWT_KEY } from './auth'

export const CHANNEL_PATH = '/store/new/channel'
/** Close code of a refused connection (policy violation). */
export const REFUSED_CLOSE_CODE = 1008
/** Largest frame a client may send; a larger one closes its socket (1009) before it is buffered. */
export const MAX_FRAME_BYTES = 64 * 1024

const sockets = new Map<string, Set<WebSocket>>()
// the session (its id) each socket connected with, so that ending a session can close its sockets
const tokens = new WeakMap<WebSocket, string>()

function queryText(query: Record<string, unknown>, name: string): string {
  // the parameter's name is the header name the app was given; compare it loosely
  const key = Object.keys(query).find((k) => k.toLowerCase() === name.toLowerCase())
  const value = key === undefined ? undefined : query[key]
  return typeof value === 'string' ? value : Array.isArray(value) && typeof value[0] === 'string' ? value[0] : ''
}

function keep(storeId: string, socket: WebSocket, token: string): void {
  tokens.set(socket, token)
  let set = sockets.get(storeId)
  if (!set) sockets.set(storeId, (set = new Set()))
  set.add(socket)
  // a broken connection ends in a close event; nothing more to do here
  socket.on('error', () => undefined)
  socket.on('close', () => {
    set.delete(socket)
    if (set.size === 0 && sockets.get(storeId) === set) sockets.delete(storeId)
  })
}

/** Sends a frame to every open socket of a shop (of every shop when storeId is empty); returns how many got it. */
export function pushFrame(storeId: string | undefined, frame: unknown): number {
  const text = typeof frame === 'string' ? frame : JSON.stringify(frame)
  const targets = storeId ? [sockets.get(storeId) ?? new Set<WebSocket>()] : [...sockets.values()]
  let sent = 0
  for (const set of targets) {
    for (const socket of set) {
      if (socket.readyState !== socket.OPEN) continue
      socket.send(text)
      sent += 1
    }
  }
  return sent
}

export function socketCounts(): Record<string, number> {
  const counts: Record<string, number> = {}
  for (const [storeId, set] of sockets) if (set.size > 0) counts[storeId] = set.size
  return counts
}

export function closeSockets(code = 1001, reason = 'session ended'): void {
  for (const set of sockets.values()) for (const socket of set) socket.close(code, reason)
  sockets.clear()
}

/** Closes the sockets opened with any of these sessions (by id). */
export function closeSessionSockets(ended: readonly string[], code = 1008, reason = 'session ended'): void {
  if (ended.length === 0) return
  const gone = new Set(ended)
  for (const set of sockets.values()) {
    for (const socket of set) {
      const token = tokens.get(socket)
      if (token !== undefined && gone.has(token)) socket.close(code, reason)
    }
  }
}

export function registerChannel(app: FastifyInstance): void {
  app.get(CHANNEL_PATH, { websocket: true }, (socket, request) => {
    const query = (request.query ?? {}) as Record<string, unknown>
    const storeId = queryText(query, 'id')
    const session = findSession(queryText(query, JWT_KEY))
    if (!storeId || !session || session.storeId !== storeId) {
      socket.close(REFUSED_CLOSE_CODE, 'unauthorized')
      return
    }
    keep(storeId, socket, session.id)
  })
}
