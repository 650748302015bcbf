// The message channel as a unit test meets it: the app listening on a free port, and sockets to
// it that collect their frames. Every socket is ended when the block's app closes.
import type { AddressInfo } from 'node:net'
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll } from 'vitest'
import WebSocket from 'ws'
import { CHANNEL_PATH } from './socket'
import { startTestApp, type TestApp } from './test-support'

export interface ChannelClient {
  ws: WebSocket
  frames: string[]
  opened: Promise<void>
  closed: Promise<number>
}

export interface ListeningApp {
  readonly app: FastifyInstance
  /** A socket to the channel with this query ("id=…&Zem-Authorization=…"). */
  connect(query: string): ChannelClient
}

/** The app of the enclosing describe block, listening from before its tests until after them. */
export function useListeningApp(): ListeningApp {
  let t: TestApp | undefined
  let origin = ''
  const clients: WebSocket[] = []
  beforeAll(async () => {
    t = await startTestApp()
    await t.app.listen({ port: 0, host: '127.0.0.1' })
    origin = `127.0.0.1:${(t.app.server.address() as AddressInfo).port}`
  })
  afterAll(async () => {
    for (const ws of clients) ws.terminate()
    await t?.close()
  })
  return {
    get app() {
      if (!t) throw new Error("the app starts before the block's tests")
      return t.app
    },
    connect(query) {
      const ws = new WebSocket(`ws://${origin}${CHANNEL_PATH}?${query}`)
      clients.push(ws)
      const frames: string[] = []
      ws.on('message', (data) => frames.push(String(data)))
      const opened = new Promise<void>((resolve, reject) => {
        ws.once('open', () => resolve())
        ws.once('error', reject)
      })
      const closed = new Promise<number>((resolve) => ws.once('close', (code) => resolve(code)))
      return { ws, frames, opened, closed }
    },
  }
}
