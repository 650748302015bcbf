// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useListeningApp } from './channel-test-support'
import { REFUSED_CLOSE_CODE } from './socket'
import { signIn } from './test-support'

// The cases use real connections to a listening app, while the /__test calls look at the server's
// side: how many sockets it keeps per shop and how many a push reached.
describe('message channel', () => {
  const channel = useListeningApp()
  const { connect } = channel
  let token: string
  // Sign-in follows the reset because a reset makes older tokens invalid, as a case below checks.
  beforeEach(async () => {
    await channel.app.inject({ method: 'POST', url: '/__test/reset' })
    token = await signIn(channel.app, 'owner')
  })

  const query = (id: string, name: string, value: string) => `id=${encodeURIComponent(id)}&${encodeURIComponent(name)}=${encodeURIComponent(value)}`
  const push = (payload: object) => channel.app.inject({ method: 'POST', url: '/__test/socket/push', payload }).then((r) => r.json())
  const sockets = () => channel.app.inject({ method: 'GET', url: '/__test/sockets' }).then((r) => r.json().datas)
  // Checks up to 100 times with 10 ms between, so for about a second. It does not throw when time
  // runs out; the expectation after it has to report the failure.
  const until = async (check: () => boolean | Promise<boolean>) => {
    for (let i = 0; i < 100 && !(await check()); i++) await new Promise((r) => setTimeout(r, 10))
  }

  it('should accept the shop id with its session token and deliver a pushed frame', async () => {
    const client = connect(query('S1001', 'Zem-Authorization', token))
    await client.opened
    expect(await sockets()).toEqual({ S1001: 1 })
    expect(await push({ storeId: 'S1001', frame: { msgCode: 6, orderId: '40001', orderType: '0' } })).toMatchObject({ datas: { delivered: 1 } })
    // `delivered` counts what the server sent, and the frame may still be on its way to the
    // client.
    await until(() => client.frames.length > 0)
    expect(client.frames.map((f) => JSON.parse(f))).toEqual([{ msgCode: 6, orderId: '40001', orderType: '0' }])
  })

  it('should push to every shop without a store id, to none of another shop, and send text frames as they are', async () => {
    const client = connect(query('S1001', 'Zem-Authorization', token))
    await client.opened
    // A shop with no sockets gives an empty set, so the count is 0 and nothing fails.
    expect(await push({ storeId: 'S9999', frame: { msgCode: 1 } })).toMatchObject({ datas: { delivered: 0 } })
    expect(await push({ frame: 'not json' })).toMatchObject({ datas: { delivered: 1 } })
    await until(() => client.frames.length > 0)
    // The exact list also proves that the frame for the other shop never arrived here.
    expect(client.frames).toEqual(['not json'])
  })

  // The queries are functions because this table is built while tests are collected, before
  // beforeEach has set the token.
  it.each([
    ['another shop', () => query('S2002', 'Zem-Authorization', token)],
    ['an unknown token', () => query('S1001', 'Zem-Authorization', 'forged')],
    ['no token', () => 'id=S1001'],
    ['no shop id', () => `Zem-Authorization=${token}`],
    ['the token under another name', () => query('S1001', 'token', token)],
  ])('should close a connection with %s with the policy code', async (_what, makeQuery) => {
    const client = connect(makeQuery())
    // The server accepts the connection first and then closes it, so a refusal shows as a close
    // code and not as a failed connect.
    expect(await client.closed).toBe(REFUSED_CLOSE_CODE)
    expect(await sockets()).toEqual({})
  })

  it('should close the open sockets and refuse their token after a reset', async () => {
    const client = connect(query('S1001', 'Zem-Authorization', token))
    await client.opened
    await channel.app.inject({ method: 'POST', url: '/__test/reset' })
    // The close must have arrived before the count, and the last line then shows that the old
    // token opens no new socket.
    await client.closed
    expect(await sockets()).toEqual({})
    expect(await connect(query('S1001', 'Zem-Authorization', token)).closed).toBe(REFUSED_CLOSE_CODE)
  })

  it('should forget a socket once its client goes', async () => {
    const a = connect(query('S1001', 'Zem-Authorization', token))
    const b = connect(query('S1001', 'Zem-Authorization', token))
    await Promise.all([a.opened, b.opened])
    expect(await sockets()).toEqual({ S1001: 2 })
    a.ws.close()
    await a.closed
    // The client may see its close before the server's own close handler has removed the socket,
    // hence the polling. The count falls from 2 to 1, so the second socket must stay.
    await until(async () => (await sockets()).S1001 === 1)
    expect(await sockets()).toEqual({ S1001: 1 })
  })
})
