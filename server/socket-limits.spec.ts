// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useListeningApp } from './channel-test-support'
import { MAX_FRAME_BYTES } from './socket'
import { signIn } from './test-support'

/**
 * The ws library closes with this code by itself when a message passes the limit; no close call in
 * socket.ts uses it.
 */
const TOO_BIG_CLOSE_CODE = 1009

describe('message channel frame limit', () => {
  const channel = useListeningApp()
  let token: string
  // The reset ends earlier sessions, so the token has to be fetched after it.
  beforeEach(async () => {
    await channel.app.inject({ method: 'POST', url: '/__test/reset' })
    token = await signIn(channel.app, 'owner')
  })
  const open = async () => {
    const client = channel.connect(`id=S1001&Zem-Authorization=${encodeURIComponent(token)}`)
    await client.opened
    return client
  }

  it('should keep a socket that sends a frame of the largest size', async () => {
    const client = await open()
    client.ws.send(Buffer.alloc(MAX_FRAME_BYTES, 'a'))
    // The server sends nothing back for a frame, so there is no event to wait for. The pause
    // leaves time for a close to happen before the push counts the socket.
    await new Promise((r) => setTimeout(r, 50))
    const push = await channel.app.inject({ method: 'POST', url: '/__test/socket/push', payload: { storeId: 'S1001', frame: 'still here' } })
    expect(push.json()).toMatchObject({ datas: { delivered: 1 } })
  })

  it.each([
    ['one frame a byte too large', (send: (data: Buffer, fin: boolean) => void) => send(Buffer.alloc(MAX_FRAME_BYTES + 1, 'a'), true)],
    [
      'a message sent in pieces past the size',
      (send: (data: Buffer, fin: boolean) => void) => {
        // Eight pieces of 16 KiB make 128 KiB, twice the limit, though each piece alone is well
        // below it. The fifth takes the sum to 80 KiB. With fin false the message never ends, so
        // the limit must count across pieces instead of waiting for the last one.
        for (let i = 0; i < 8; i++) send(Buffer.alloc(16 * 1024, 'a'), false)
      },
    ],
  ])('should close a socket that sends %s', async (_what, sendAll) => {
    const client = await open()
    sendAll((data, fin) => client.ws.send(data, { fin }))
    expect(await client.closed).toBe(TOO_BIG_CLOSE_CODE)
    const sockets = await channel.app.inject({ method: 'GET', url: '/__test/sockets' })
    expect(sockets.json().datas).toEqual({})
  })
})
