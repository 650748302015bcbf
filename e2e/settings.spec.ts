/*
 * Drives the settings tab in a browser as owner, clerk and signed-out visitor, and checks both
 * what the page shows and what reached the backend. The update tests start collecting opened
 * pages, set the release on offer, sign in, and only then press through the update dialog. That
 * order matters, because the listener must be there before a page opens and the release before the
 * row is tapped. The sign-out test follows the stored key pair and the shop's socket from login
 * until both are gone.
 */
import type { APIRequestContext, BrowserContext, Page } from '@playwright/test'
import { expect, openApp, pageOf, test } from './fixtures'
import { openSignedIn } from './signed-in-page'
import { dialog, LOGIN, onlySignInPage, openSettingsTab, rowOf, SETTINGS, settingsTab, toastOf } from './settings-road'

const VERSION_PATH = '/store/app/app/recent/version'
const ANDROID = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36'

/**
 * Stringifies the release itself, so that null would travel as the JSON value null. Has to finish
 * before the update row is tapped, since the dialog text depends on it.
 */
async function offerVersion(request: APIRequestContext, release: { version: string; pkgUrl: string; wgetUrl: string } | null) {
  const res = await request.post('/__test/app-version', { data: JSON.stringify(release), headers: { 'content-type': 'application/json' } })
  expect(res.ok()).toBe(true)
}

/** Pages the app opens outside itself, with every outside address answered here. */
async function outsidePages(context: BrowserContext): Promise<string[]> {
  const opened: string[] = []
  await context.route(/^https?:\/\/(?!localhost|127\.0\.0\.1)/, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>outside</p>' }))
  context.on('page', (p) => {
    // A new page can still be blank when the event fires, so its address is read once the document
    // has loaded.
    void p.waitForLoadState('domcontentloaded').then(() => opened.push(p.url()))
  })
  // Callers get the live array, still empty at this point, and must poll it.
  return opened
}

/**
 * Needs the settings tab in view and version 2.2.0 already on offer; the wait for that number
 * keeps the click from landing on some other dialog.
 */
async function confirmUpdate(page: Page): Promise<void> {
  await rowOf(page, '检查版本更新').click()
  await expect(dialog(page)).toContainText('检测到新版本2.2.0')
  await dialog(page).getByRole('button', { name: '确定' }).click()
}

test.describe('settings tab', () => {
  test('should show the owner and open each row by its right', async ({ page, signInAs }) => {
    await openSignedIn(page, signInAs, SETTINGS)
    await expect(settingsTab(page).locator('.setting__name')).toHaveText('林振华')
    await expect(settingsTab(page).locator('.setting__phone')).toHaveText('13900001001')
    await expect(rowOf(page, '检查版本更新')).toContainText('点击查看最新版本，版本号2.1.3')

    // Each round has to end back on the settings tab, because the next row is looked up there.
    for (const [name, route] of [
      ['成员组织', 'pages/setting/member/index'],
      ['角色设置', 'pages/permission/index'],
      ['价格设置', 'pages/setting/price'],
      ['消息通知', 'pages/message/index'],
    ] as const) {
      await rowOf(page, name).click()
      await expect(pageOf(page, route)).toBeVisible()
      await page.goBack()
      await expect(settingsTab(page)).toBeVisible()
    }

    await rowOf(page, '允许消息通知').click()
    await expect(toastOf(page, '暂未开放')).toBeVisible()
  })

  test('owner: 成员组织 opens the member list and 角色设置 the role list', async ({ page, backend, signInAs }) => {
    await openSignedIn(page, signInAs, SETTINGS)

    await rowOf(page, '成员组织').click()
    const members = pageOf(page, 'pages/setting/member/index')
    // Ten cards match the pageSize of 10 asserted below, so this is one page of members and not
    // necessarily all of them.
    await expect(members.locator('[data-test="member-card"]')).toHaveCount(10)
    await expect(members.locator('[data-test="member-card"]').first()).toContainText('林振华')
    for (const name of ['吴建军', '吴采购']) await expect(members.locator('[data-test="member-card"]', { hasText: name })).toHaveCount(1)
    const memberCalls = await backend.bodies('/store/app/staff/list')
    // A single recorded call shows that opening the list neither fetched twice nor ran on to page
    // 2.
    expect(memberCalls).toHaveLength(1)
    expect(memberCalls[0]).toMatchObject({ pageNum: 1, pageSize: 10 })
    await page.goBack()
    await expect(settingsTab(page)).toBeVisible()

    await rowOf(page, '角色设置').click()
    const roles = pageOf(page, 'pages/permission/index').locator('[data-test="role-row"]')
    await expect(roles).toHaveCount(20)
    await expect(roles.first()).toContainText('1.店长')
    expect(await backend.bodies('/store/app/role/list')).toEqual([{ pageNum: 1, pageSize: 20 }])
  })

  test('signed out: "未登录", every row but 退出登录 leads to the sign-in page, 系统服务 still opens', async ({ page }) => {
    await openApp(page)
    await openSettingsTab(page)
    await expect(settingsTab(page).locator('.setting__name')).toHaveText('未登录')
    await expect(settingsTab(page).locator('.setting__phone')).toHaveText('')

    // The last entry is no row name: it stands for the head of the tab, which has its own selector
    // in the loop.
    for (const name of ['成员组织', '角色设置', '价格设置', '消息通知', '允许消息通知', '检查版本更新', 'header']) {
      if (name === 'header') await settingsTab(page).locator('.setting__head').click()
      else await rowOf(page, name).click()
      await onlySignInPage(page)
      // The tap left the sign-in page as the only page, so there is nothing to go back to and the
      // app is opened afresh for the next row.
      await openApp(page)
      await openSettingsTab(page)
    }

    await settingsTab(page).locator('.app-nav-bar__button').click()
    await expect(pageOf(page, 'pages/setting/service')).toBeVisible()
  })

  test('clerk: 检查版本更新 is refused, and 退出登录 still signs out', async ({ page, backend, signInAs }) => {
    await openSignedIn(page, signInAs, SETTINGS, 'clerk')
    await rowOf(page, '检查版本更新').click()
    await expect(toastOf(page, '暂无操作权限')).toBeVisible()
    // An empty list means the refusal came before any version request was sent, not as an answer
    // to one.
    expect(await backend.requests(VERSION_PATH)).toEqual([])

    await rowOf(page, '退出登录').click()
    await expect(dialog(page)).toContainText('确定要退出登录？')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await onlySignInPage(page)
  })
})

test.describe('version check', () => {
  test('should say the app is the latest, after sending the code, type and name', async ({ page, backend, signInAs }) => {
    await openSignedIn(page, signInAs, SETTINGS)
    await rowOf(page, '检查版本更新').click()
    await expect(toastOf(page, '当前已是最新版本')).toBeVisible()
    const sent = await backend.requests(VERSION_PATH)
    // Comparing the whole array proves there was exactly one request, with these three fields and
    // no others.
    expect(sent.map((r) => r.body)).toEqual([{ versionName: 10051, appType: 2, version: '2.1.3' }])
  })

  test('away from Android, confirm opens the app store', async ({ page, context, request, signInAs }) => {
    // Listening starts before the app is opened, because pages opened earlier would not be
    // reported.
    const opened = await outsidePages(context)
    await offerVersion(request, { version: '2.2.0', pkgUrl: 'https://www.example.com/app.apk', wgetUrl: '' })
    await openSignedIn(page, signInAs, SETTINGS)
    await confirmUpdate(page)
    await expect.poll(() => opened).toEqual(['https://www.example.com/cn'])
  })

  test.describe('on Android', () => {
    // The user agent belongs to the browser context, so it is set for the whole group and not
    // inside a test.
    test.use({ userAgent: ANDROID })

    // Each entry holds a title, the release on offer and the addresses that should open; an empty
    // list means confirming must open nothing.
    for (const [what, release, expected] of [
      [
        'pkgUrl first',
        { version: '2.2.0', pkgUrl: 'https://www.example.com/pkg.apk', wgetUrl: 'https://www.example.com/wget.apk' },
        ['https://www.example.com/pkg.apk'],
      ],
      ['only wgetUrl', { version: '2.2.0', pkgUrl: '', wgetUrl: 'https://www.example.com/wget.apk' }, ['https://www.example.com/wget.apk']],
      ['an http address', { version: '2.2.0', pkgUrl: 'http://www.example.com/pkg.apk', wgetUrl: '' }, []],
      ['another host', { version: '2.2.0', pkgUrl: '', wgetUrl: 'https://downloads.example.net/wget.apk' }, []],
    ] as const) {
      test(`confirm with ${what} opens ${expected.length ? expected[0] : 'nothing'}`, async ({ page, context, request, signInAs }) => {
        const opened = await outsidePages(context)
        await offerVersion(request, release)
        await openSignedIn(page, signInAs, SETTINGS)
        await confirmUpdate(page)
        if (expected.length) await expect.poll(() => opened).toEqual(expected)
        else {
          // Polling for an empty list would pass at once, so the test gives a page 800 ms to
          // appear before it checks that none did.
          await page.waitForTimeout(800)
          expect(opened).toEqual([])
          await expect(page.locator('.van-toast:visible')).toHaveCount(0)
        }
        await expect(settingsTab(page)).toBeVisible()
      })
    }
  })
})

test.describe('sign-out', () => {
  test('should leave only the sign-in page, empty storage and no socket of the shop', async ({ page, backend, request }) => {
    // stored once (not before every load), so a reload after sign-out finds what the app left
    const reply = await backend.login('owner')
    await openApp(page)
    await page.evaluate(
      ([key, value]) => {
        // Both values are stored as JSON text, the form in which the check after sign-out parses
        // them again.
        localStorage.setItem('jwtKey', JSON.stringify(key))
        localStorage.setItem('jwtValue', JSON.stringify(value))
      },
      [reply.jwtKey, reply.jwtValue],
    )
    // The pair was written after the app had started; the reload makes it start again with the
    // pair in place.
    await page.reload()
    await expect(pageOf(page, 'pages/dashboard/index')).toBeVisible()
    await openSettingsTab(page)
    await expect(settingsTab(page).locator('.setting__name')).toHaveText('林振华')
    // Counts the open sockets of shop S1001, taking a missing entry as 0. It is polled because the
    // socket connects some time after the page shows.
    await expect.poll(async () => ((await (await request.get('/__test/sockets')).json()) as { datas: Record<string, number> }).datas.S1001 ?? 0).toBe(1)

    // cancel only closes the modal
    await rowOf(page, '退出登录').click()
    await expect(dialog(page)).toContainText('退出登录')
    await dialog(page).getByRole('button', { name: '取消' }).click()
    await expect(dialog(page)).toHaveCount(0)
    await expect(settingsTab(page)).toBeVisible()

    await rowOf(page, '退出登录').click()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await onlySignInPage(page)
    // Counts every key, so anything else left in storage fails the test too, not just the login
    // pair.
    expect(await page.evaluate(() => localStorage.length)).toBe(0)
    await expect.poll(async () => ((await (await request.get('/__test/sockets')).json()) as { datas: Record<string, number> }).datas.S1001 ?? 0).toBe(0)

    // what the app would send now carries no header, and the backend refuses it
    const answer = await page.evaluate(async () => {
      // Builds the header from storage as it is now: with both items gone the object stays empty
      // and the request goes out unsigned.
      const key = localStorage.getItem('jwtKey')
      const value = localStorage.getItem('jwtValue')
      const headers: Record<string, string> = key && value ? { [JSON.parse(key) as string]: JSON.parse(value) as string } : {}
      return (await (await fetch('/store/app/login/user/info', { headers })).json()) as { zemErrorMsg: string }
    })
    expect(answer.zemErrorMsg).toBe('登录已失效，请重新登录')

    // Starting again from what is left in storage must neither restore the session nor write
    // anything new.
    await page.reload()
    await expect(pageOf(page, LOGIN)).toBeVisible()
    expect(await page.evaluate(() => localStorage.length)).toBe(0)
    await openApp(page)
    await openSettingsTab(page)
    await expect(settingsTab(page).locator('.setting__name')).toHaveText('未登录')
  })
})
