// Sharing a document to the messenger against the sample backend: the picture upload with the
// session header, the short-link call, the card shown in the share sheet, and the failures of the link call.
import type { Page, Route } from '@playwright/test'
import { test, expect, pageOf, type AccountName, type Backend, type LoginReply } from './fixtures'
import { openSignedIn } from './signed-in-page'
import { recordToasts } from './toasts'

const ENTRY = 'pages/order/add/index'
const UPLOAD = '/store/app/file/upload'
const LINK = '/store/app/share'
// a completed work order: shared as it is, without a save before
const ORDER = { id: '10002', type: '1' }
// the recorder keeps the names of secret headers and masks their values
const MASK = '***'
// the card follows the short link after 200 ms; longer than that, a sheet would be up
const NO_SHEET_WAIT_MS = 600

const sheet = (page: Page) => page.locator('.share-sheet')

type SignIn = (page: Page, account: AccountName) => Promise<LoginReply>

/** Opens the order signed in as `owner`; the sign-in's reply, for the header it stored. */
async function openOrder(page: Page, signInAs: SignIn): Promise<LoginReply> {
  const replies: LoginReply[] = []
  const keep: SignIn = async (p, account) => {
    const reply = await signInAs(p, account)
    replies.push(reply)
    return reply
  }
  await openSignedIn(page, keep, `${ENTRY}?type=${ORDER.type}&id=${ORDER.id}`)
  await expect(pageOf(page, ENTRY).locator('.van-field', { hasText: '订单编号' }).locator('input')).not.toHaveValue('')
  return replies[0]
}

const tapShare = (page: Page) => pageOf(page, ENTRY).locator('.page-bar__right').click()

test.describe('share to the messenger', () => {
  test('should upload the drawn picture with the stored header, ask the link and show the card with its title and picture', async ({
    page,
    backend,
    signInAs,
  }) => {
    const signedIn = await openOrder(page, signInAs)
    const uploadSent = page.waitForRequest((r) => r.url().endsWith(UPLOAD))
    const uploaded = page.waitForResponse((r) => r.url().endsWith(UPLOAD))
    await tapShare(page)

    const headers = (await uploadSent).headers()
    // compared, not printed: the value is a session token
    expect(headers[signedIn.jwtKey.toLowerCase()] === signedIn.jwtValue, 'the upload sends the session header like every call').toBe(true)
    await uploaded
    const [upload] = await backend.requests(UPLOAD)
    expect(upload.headers).toMatchObject({ [signedIn.jwtKey.toLowerCase()]: MASK })
    expect(upload.body).toMatchObject({ fileStorageFolder: 'wechat_order_sharing', file: { mimetype: 'image/png' } })
    const reply = (await (await uploaded).json()) as { zemCode: string; datas: string }
    expect(reply).toMatchObject({ zemCode: '200', datas: expect.stringMatching(/^[0-9a-f]{32}\.png$/) })

    await expect(sheet(page)).toBeVisible()
    expect(await backend.bodies(LINK)).toEqual([{ id: ORDER.id, type: '0', billSearch: {} }])
    await expect(sheet(page).locator('[data-test="card-title"]')).toHaveText('请查收订单')
    const picture = sheet(page).locator('[data-test="card-picture"]')
    await expect(picture).toHaveAttribute('src', `/picture/wechat_order_sharing/${reply.datas}`)
    // the picture store serves what was uploaded
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  })

  const refusal = (zemErrorMsg: string) => (route: Route) => route.fulfill({ json: { zemCode: '403', zemErrorMsg, datas: null } })

  const failures: [string, (backend: Backend, page: Page) => Promise<unknown>, string[]][] = [
    ['a refused link call', (_, page) => page.route(`**${LINK}`, refusal('该单据暂不支持分享')), ['该单据暂不支持分享']],
    ['a link call refused with HTTP 500', (backend) => backend.failNext(LINK, 'envelope500'), ['服务器内部错误']],
    ['a link call answered by an HTML 502', (backend) => backend.failNext(LINK, 'html502'), ['短链接口问题']],
    ['a link call without any reply', (_, page) => page.route(`**${LINK}`, (route) => route.abort('connectionfailed')), ['短链接口问题']],
  ]
  for (const [what, arrange, toasts] of failures) {
    test(`should show no sheet after ${what}, and only the toast "${toasts.join('", "')}"`, async ({ page, backend, signInAs }) => {
      await openOrder(page, signInAs)
      await arrange(backend, page)
      const shown = await recordToasts(page)
      const linkAsked = page.waitForRequest((r) => r.url().endsWith(LINK))
      await tapShare(page)
      await linkAsked
      await expect.poll(shown).toEqual(toasts)
      await page.waitForTimeout(NO_SHEET_WAIT_MS)
      await expect(sheet(page)).toHaveCount(0)
      expect(await shown()).toEqual(toasts)
    })
  }
})
