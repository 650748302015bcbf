// Roles as the owner keeps them: the list with its status switches, the editor with the rights tree,
// and a right given to a role reaching its member.
import type { Page } from '@playwright/test'
import { test, expect, pageOf } from './fixtures'
import { openSignedIn, scrollToEnd } from './signed-in-page'
import { recordToasts } from './toasts'

const ROLES = 'pages/permission/index'
const EDIT = 'pages/permission/edit'
const LIST_PATH = '/store/app/role/list'

type Body = Record<string, unknown> & { url?: string }
/**
 * Adds the address to the body, because a role's detail carries its id in the path. Without a body
 * the spread adds nothing and url is still there.
 */
const bodies = async (backend: { requests(p?: string | RegExp): Promise<{ body?: unknown; url: string }[]> }, path: string | RegExp) =>
  (await backend.requests(path)).map((r) => ({ ...(r.body as Body), url: r.url }) as Body)

const rows = (page: Page) => pageOf(page, ROLES).locator('[data-test="role-row"]')
/**
 * A row reads like "1.店长". The dot before the name and the anchor after it stop a name from
 * matching a longer one that contains it.
 */
const row = (page: Page, name: string) => rows(page).filter({ hasText: new RegExp(`\\.${name}$`) })
/**
 * Keeps to an editor that can be seen, so a count of 0 means it has left the screen, whether or
 * not its markup is still in the document.
 */
const editor = (page: Page) => pageOf(page, EDIT).filter({ visible: true })
const topItem = (page: Page, title: string) =>
  editor(page)
    .locator('[data-test="right-item"]')
    .filter({ has: page.locator('.rights-tree__title', { hasText: title }) })
/**
 * The exact name is needed because titles of rights can contain one another, such as 首页 and 首页看板.
 */
const rightSwitch = (page: Page, title: string) => editor(page).getByRole('switch', { name: title, exact: true })

async function openRoles(page: Page, signInAs: Parameters<typeof openSignedIn>[1]) {
  await openSignedIn(page, signInAs, ROLES)
  await expect(rows(page)).toHaveCount(20)
}

/**
 * The rights tree sits in a folded section, so this has to run before topItem or rightSwitch is
 * used, and again after an editor is reopened.
 */
async function openRights(page: Page) {
  await editor(page).locator('.zem-collapse__head', { hasText: '权限信息' }).click()
}

test.describe('roles', () => {
  test('should list 20 roles, read page 2 once, and switch a status only after the reply', async ({ page, backend, signInAs }) => {
    await openRoles(page, signInAs)
    await expect(rows(page).first()).toContainText('1.店长')
    await scrollToEnd(page, ROLES)
    await expect(rows(page)).toHaveCount(23)
    // All 23 roles, 20 and then 3, are already loaded, so these two scrolls must not ask for a
    // page 3.
    await scrollToEnd(page, ROLES)
    await scrollToEnd(page, ROLES)
    expect((await bodies(backend, LIST_PATH)).map((b) => b.pageNum)).toEqual([1, 2])
    expect((await bodies(backend, LIST_PATH))[0]).toMatchObject({ pageSize: 20 })

    // the reply is held back: the switch keeps the old state until it comes
    let release: () => void = () => {}
    // The route handler waits on this promise and lets the request go on only when release is
    // called, so the test decides when the reply can come.
    const held = new Promise<void>((resolve) => (release = resolve))
    await page.route('**/store/app/role/status', async (route) => {
      await held
      await route.continue()
    })
    const status = row(page, '前台').getByRole('switch')
    await expect(status).toHaveClass(/van-switch--on/)
    await status.click()
    // Gives a switch that changes on the tap itself time to show it; the check after the pause
    // expects it to be still on.
    await page.waitForTimeout(300)
    await expect(status).toHaveClass(/van-switch--on/)
    release()
    await expect(status).not.toHaveClass(/van-switch--on/)
    // Switching off is sent as status '2'. The two fields are picked out because bodies adds the
    // url to what was sent.
    expect((await bodies(backend, '/store/app/role/status')).map(({ roleId, roleStatus }) => ({ roleId, roleStatus }))).toEqual([
      { roleId: 'R1002', roleStatus: '2' },
    ])
  })

  test('should open a new role with -1, refuse an empty name, keep 首页 fixed and save without roleId', async ({ page, backend, signInAs }) => {
    await openRoles(page, signInAs)
    await pageOf(page, ROLES).locator('.app-nav-bar__button', { hasText: '新增' }).click()
    await expect(editor(page)).toBeVisible()
    // A new role asks for its detail too, with -1 in place of an id.
    await expect.poll(async () => (await bodies(backend, /\/store\/app\/role\/detail\//)).map((b) => b.url)).toEqual(['/store/app/role/detail/-1'])

    await editor(page).getByRole('button', { name: '保存' }).click()
    await expect(editor(page)).toContainText('请输入角色名称')
    // The empty name is caught in the form, so no save request may have been made.
    expect(await backend.requests('/store/app/role/edit')).toHaveLength(0)

    await openRights(page)
    await topItem(page, '首页').click()
    const board = rightSwitch(page, '首页看板')
    await expect(board).toHaveClass(/van-switch--on/)
    // force makes the tap land even if Playwright would not count the switch as clickable. It has
    // to stay on all the same.
    await board.click({ force: true })
    await expect(board).toHaveClass(/van-switch--on/)

    await editor(page).getByPlaceholder('请输入角色名称').fill('夜班收银')
    const toasts = await recordToasts(page)
    await editor(page).getByRole('button', { name: '保存' }).click()
    await expect(pageOf(page, ROLES)).toBeVisible()
    await expect(editor(page)).toHaveCount(0)
    const [saved] = await backend.bodies<Body>('/store/app/role/edit')
    // Tests for the key itself: a new role is saved with no roleId at all, rather than with the -1
    // used to open it.
    expect('roleId' in saved).toBe(false)
    expect(saved).toMatchObject({ roleName: '夜班收银', roleDescription: '' })
    // No right was switched on by the test, so these three are what a new role holds from the
    // start.
    expect((saved.rightList as { name: string }[]).map((e) => e.name)).toEqual(['Home', 'HomeIndex', 'HomeSearch'])
    expect(await toasts()).toEqual([])
  })

  test('should switch the second level on with a third-level right, leave the top, and keep both after saving', async ({ page, backend, signInAs }) => {
    await openRoles(page, signInAs)
    await row(page, '只读').locator('.role-row__name').click()
    await expect(editor(page).getByPlaceholder('请输入角色名称')).toHaveValue('只读')
    await openRights(page)
    await topItem(page, '采购').click()
    const goods = rightSwitch(page, '编辑商品')
    await expect(goods).not.toHaveClass(/van-switch--on/)
    // Just this third-level right is tapped. PurchaseGoodsIndex, found in the saved list below,
    // was switched on along with it.
    await goods.click()
    await expect(goods).toHaveClass(/van-switch--on/)
    await expect(editor(page).locator('.rights-tree__divider', { hasText: '商品管理' })).toBeVisible()

    await editor(page).getByRole('button', { name: '保存' }).click()
    await expect(pageOf(page, ROLES)).toBeVisible()
    const [saved] = await backend.bodies<Body>('/store/app/role/edit')
    const held = (saved.rightList as { name: string; children: { name: string }[] }[]).map((e) => e.name)
    expect(held).toEqual(expect.arrayContaining(['PurchaseGoodsIndex', 'GoodsEdit']))
    // The level above is left as it was: holding a right further down does not give the role
    // Purchase itself.
    expect(held).not.toContain('Purchase')

    // Opened a second time to show that the switch comes from what was saved and not from what the
    // first editor remembered.
    await row(page, '只读').locator('.role-row__name').click()
    await openRights(page)
    await topItem(page, '采购').click()
    await expect(rightSwitch(page, '编辑商品')).toHaveClass(/van-switch--on/)
    // Asks the server directly, with the token the app keeps in localStorage. It is stored as
    // JSON, so it is parsed first; if it is absent, '""' parses to an empty string.
    const detail = await page.request.get('/store/app/role/detail/R1004', {
      headers: { 'Zem-Authorization': await page.evaluate(() => JSON.parse(localStorage.getItem('jwtValue') ?? '""') as string) },
    })
    const entries = (await detail.json()).datas.rightList as { name: string; isHave: boolean }[]
    expect(entries.filter((e) => ['Purchase', 'PurchaseGoodsIndex', 'GoodsEdit'].includes(e.name)).map((e) => [e.name, e.isHave])).toEqual([
      ['Purchase', false],
      ['PurchaseGoodsIndex', true],
      ['GoodsEdit', true],
    ])
  })

  test('should give the role of clerk 价格设置, which clerk holds at the next sign-in', async ({ page, backend, signInAs }) => {
    await openRoles(page, signInAs)
    await row(page, '前台').locator('.role-row__name').click()
    await openRights(page)
    await topItem(page, '设置').click()
    await rightSwitch(page, '价格设置').click()
    await editor(page).getByRole('button', { name: '保存' }).click()
    await expect(pageOf(page, ROLES)).toBeVisible()
    // A new sign-in is needed because the rights come with the login reply.
    const clerk = await backend.login('clerk')
    expect(clerk.roleRight.map((r) => r.name)).toContain('SettingPrice')

    // A page opened from the browser gets a context of its own, so the clerk's session does not
    // replace the owner's in localStorage.
    const other = await page.context().browser()!.newPage()
    await openSignedIn(other, signInAs, 'pages/setting/price', 'clerk')
    await expect(pageOf(other, 'pages/setting/price')).toBeVisible()
    await other.close()
  })

  test('should refuse the role pages to clerk by address', async ({ page, signInAs }) => {
    await openSignedIn(page, signInAs, 'pages/dashboard/index', 'clerk')
    const toasts = await recordToasts(page)
    // Both pages are tried by hash inside the running app, the way a typed address would reach
    // them, and neither may end up in the document.
    for (const hash of ['#/pages/permission/index', '#/pages/permission/edit?id=R1002']) {
      await page.evaluate((h) => {
        window.location.hash = h
      }, hash)
      await expect.poll(toasts).toContain('暂无操作权限')
    }
    await expect(pageOf(page, ROLES)).toHaveCount(0)
    await expect(pageOf(page, EDIT)).toHaveCount(0)
  })
})
