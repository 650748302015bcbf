/*
 * Checks when the app opens its message socket, what a pushed frame turns into, and what happens
 * when connections fail. Where a test looks at connections, a page listener gathers the sockets,
 * and it has to be registered before the app opens or the first one would be missed. The evidence
 * comes from those sockets, from the lines the page writes to its console, and from store
 * mutations gathered inside the page. Claims that nothing connected are made after the network has
 * gone quiet.
 */
import type { Page, WebSocket } from '@playwright/test'
import { test, expect, openApp, storeHeader } from './fixtures'

const CHANNEL = '/store/new/channel'
// the frame handler notes each parsed frame under this text just before it goes on the bus
const FRAME_NOTE = '消息提示'

/**
 * The returned array is live: the listener goes on pushing into it after the return, so callers
 * poll its length. Sockets to other addresses are left out, so a length of one means one message
 * connection.
 */
function socketsOf(page: Page): WebSocket[] {
  const sockets: WebSocket[] = []
  page.on('websocket', (ws) => {
    if (ws.url().includes(CHANNEL)) sockets.push(ws)
  })
  return sockets
}

/** Waits until the app's open handler has noted the connection. */
async function connected(sockets: WebSocket[], consoleLines: string[]): Promise<void> {
  await expect.poll(() => sockets.length).toBe(1)
  await expect.poll(() => consoleLines.some((l) => l.includes('新创建的Socket连接成功'))).toBe(true)
  expect(sockets[0].isClosed()).toBe(false)
}

/** What reaches "socketMessage": the home page hears each purchase reminder there and stores it. */
async function heardReminders(page: Page): Promise<() => Promise<unknown[]>> {
  await page.evaluate(() => {
    type Store = { subscribe(fn: (m: { type: string; payload: unknown }) => void): unknown }
    const w = window as unknown as { __reminders: unknown[] }
    // The list hangs on the window because the test process cannot share a closure with the page.
    // A reload would drop both list and subscription, so call this after the app has opened.
    w.__reminders = []
    // Vue 3 leaves the app instance on its mount element, which is how the store is reached
    // without an import.
    const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $store: Store } } } }).__vue_app__
    app.config.globalProperties.$store.subscribe((m) => {
      if (m.type === 'user/SET_REMINDINFO') w.__reminders.push(m.payload)
    })
  })
  // Reads the list afresh on each call, which suits expect.poll.
  return () => page.evaluate(() => (window as unknown as { __reminders: unknown[] }).__reminders)
}

test.describe('message socket', () => {
  test('should connect for the signed-in shop and pass a pushed frame on once', async ({ page, backend, signInAs, consoleLines }) => {
    const sockets = socketsOf(page)
    const reply = await signInAs(page, 'owner')
    await openApp(page)
    await connected(sockets, consoleLines)
    const url = new URL(sockets[0].url())
    expect(url.searchParams.get('id')).toBe(String(reply.storeInfo?.storeId ?? ''))
    expect(url.searchParams.get(reply.jwtKey)).toBe(reply.jwtValue)

    const received: string[] = []
    // Attached before the push, so the frame cannot slip past; anything received earlier is not in
    // the list.
    sockets[0].on('framereceived', (f) => received.push(String(f.payload)))
    const heard = await heardReminders(page)
    const frame = { msgCode: 6, orderId: 'PO-2026-0001', orderType: '0' }
    await backend.pushFrame(reply.storeInfo?.storeId, frame)
    // The frame's orderId and orderType arrive renamed as id and type, and msgCode is dropped.
    await expect.poll(heard).toEqual([{ id: 'PO-2026-0001', type: '0' }])

    await expect.poll(() => consoleLines.filter((l) => l.includes(FRAME_NOTE)).length).toBe(1)
    const note = consoleLines.find((l) => l.includes(FRAME_NOTE)) ?? ''
    expect(note).toContain('PO-2026-0001')
    expect(received.map((p) => JSON.parse(p))).toEqual([frame])
    // nothing more arrives later: one frame, one message
    await page.waitForTimeout(300)
    expect(consoleLines.filter((l) => l.includes(FRAME_NOTE))).toHaveLength(1)
    expect(await heard()).toHaveLength(1)
    expect(consoleLines.filter((l) => l.includes(reply.jwtValue))).toEqual([])
  })

  test('should drop a frame that is not JSON', async ({ page, backend, signInAs, consoleLines }) => {
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(e.message))
    const sockets = socketsOf(page)
    const reply = await signInAs(page, 'owner')
    await openApp(page)
    await connected(sockets, consoleLines)

    await backend.pushFrame(reply.storeInfo?.storeId, 'not json {')
    // This valid frame is a marker. Frames keep their order on one socket, so once its note shows,
    // the broken one has been handled, and a count of one means that it left no note.
    await backend.pushFrame(reply.storeInfo?.storeId, { msgCode: 1 })
    await expect.poll(() => consoleLines.filter((l) => l.includes(FRAME_NOTE)).length).toBe(1)
    expect(errors).toEqual([])
  })

  test('should not connect without a stored sign-in', async ({ page }) => {
    const sockets = socketsOf(page)
    await openApp(page)
    await page.waitForLoadState('networkidle')
    expect(sockets).toEqual([])
  })

  test('should not connect when the stored header is refused', async ({ page, backend }) => {
    const sockets = socketsOf(page)
    await storeHeader(page, 'Zem-Authorization', 'made-up-token-0000')
    await openApp(page)
    await expect.poll(async () => (await backend.requests('/store/app/login/user/info')).length).toBe(2)
    await page.waitForLoadState('networkidle')
    expect(sockets).toEqual([])
  })

  test('should restart three times after failures, then give up with the error line', async ({ page, context, signInAs, consoleLines }) => {
    await signInAs(page, 'owner')
    // the user read answers, then the network goes: every connection of the socket fails
    await page.route('**/store/app/login/user/info', async (route) => {
      // The reply is fetched while the network is still up and held, so it can be fulfilled after
      // going offline. Swapping these steps would fail the user read itself, and the socket would
      // not be tried.
      const response = await route.fetch()
      await context.setOffline(true)
      await route.fulfill({ response })
    })
    await openApp(page)

    await expect.poll(() => consoleLines.filter((l) => l.includes('已尝试3次重新连接均未成功')).length).toBe(1)
    // Leaves time for a fourth attempt or a second error line, which the exact checks below would
    // catch.
    await page.waitForTimeout(300)
    expect(consoleLines.filter((l) => l.includes('连接失败，正在尝试第')).map((l) => l.replace(/\s+/g, ''))).toEqual([
      '连接失败，正在尝试第1次连接',
      '连接失败，正在尝试第2次连接',
      '连接失败，正在尝试第3次连接',
    ])
    expect(consoleLines.filter((l) => l.includes('已尝试3次重新连接均未成功'))).toHaveLength(1)
    expect(consoleLines.some((l) => l.includes('新创建的Socket连接成功'))).toBe(false)
  })
})
