/*
 * Covers the profile page opened from the settings tab: the shop details it shows, and the popups
 * that change phone, bank card and password. Each change is checked on screen and in the requests
 * the backend recorded, including the cases where nothing may be sent. A password change ends the
 * session, so that test goes on at the sign-in page and tries both passwords by direct requests.
 */
import type { Page } from '@playwright/test'
import { ACCOUNTS, expect, md5, pageOf, test } from './fixtures'
import { openSignedIn } from './signed-in-page'
import { recordToasts } from './toasts'
import { LOGIN, onlySignInPage, SETTINGS, settingsTab, toastOf } from './settings-road'

const MINE = 'pages/setting/mine'
const PHONE_PATH = '/store/app/staff/update/phone'
const PASSWORD_PATH = '/store/app/password/update'
const mine = (page: Page) => pageOf(page, MINE)
/**
 * Matches visible popups alone, so a count of 0 means closed, even if the element is merely
 * hidden. The title tells one popup from another.
 */
const popup = (page: Page, title: string) => page.locator('.van-popup:visible').filter({ hasText: title })

async function openMine(page: Page, signInAs: Parameters<typeof openSignedIn>[1]): Promise<void> {
  await openSignedIn(page, signInAs, SETTINGS)
  await settingsTab(page).locator('.setting__head').click()
  await expect(mine(page)).toBeVisible()
}

test.describe('profile', () => {
  test("should show the shop with the backend's hours, shown only, and both business kinds", async ({ page, backend, signInAs }) => {
    await openMine(page, signInAs)
    await expect(mine(page).getByText('青禾汇示范店')).toBeVisible()
    await expect(mine(page).getByText('注册地址：广东省广州市天河区黄埔大道西100号')).toBeVisible()
    await expect(mine(page).getByText('登陆账号：owner')).toBeVisible()
    const hours = mine(page).locator('.mine__hours')
    await expect(hours).toHaveText('营业时间：08:30-18:00')
    // The hours row has no icon, unlike a row that invites a tap: the hours can be read but not
    // edited here.
    await expect(hours.locator('.van-icon')).toHaveCount(0)
    await expect(mine(page).getByText('联系人：林振华')).toBeVisible()
    await expect(mine(page).getByText('业务类型：维修保养,配件销售')).toBeVisible()
    await expect(mine(page).getByText('银行卡卡号：6222021001009876543')).toBeVisible()
    // One read each for the shop and the bank card: showing the page must not fetch either of them
    // twice.
    expect((await backend.requests('/store/app/info')).length).toBe(1)
    expect((await backend.requests('/store/app/bank')).length).toBe(1)
  })

  test('should change the phone, refuse a 12x number at its row, take a 16x one, and the tab follows', async ({ page, backend, signInAs }) => {
    await openMine(page, signInAs)
    await mine(page).locator('.mine__phone').click()
    const phone = popup(page, '修改联系方式')
    const field = phone.getByPlaceholder('填写联系方式')
    // The popup starts from the current number, so the values filled in below replace it.
    await expect(field).toHaveValue('13900001001')

    await field.fill('12912345678')
    await phone.getByRole('button', { name: '确定' }).click()
    await expect(phone.locator('.van-field__error-message')).toHaveText('请输入正确的手机号码')
    // The 129 number is stopped by the form itself: the message stands at the field and no request
    // leaves the page.
    expect(await backend.requests(PHONE_PATH)).toEqual([])

    await field.fill('16612345678')
    await phone.getByRole('button', { name: '确定' }).click()
    await expect(toastOf(page, '修改成功')).toBeVisible()
    await expect(phone).toHaveCount(0)

    await mine(page).locator('.mine__phone').click()
    // The locator is resolved again on each use, so it works in the reopened popup as well.
    await field.fill('13912345678')
    await phone.getByRole('button', { name: '确定' }).click()
    await expect(phone).toHaveCount(0)
    await expect(mine(page).locator('.mine__phone')).toHaveText('13912345678')
    // Two bodies in the order of saving. The 129 number is missing because it was never sent, and
    // each body names the user it belongs to.
    expect(await backend.bodies(PHONE_PATH)).toEqual([
      { userPhone: '16612345678', userId: 'U1001' },
      { userPhone: '13912345678', userId: 'U1001' },
    ])

    // Counted before going back, so the comparison below covers just the return to the tab: the
    // new number has to show there without another read of the user info.
    const reads = (await backend.requests('/store/app/login/user/info')).length
    await page.goBack()
    await expect(settingsTab(page).locator('.setting__phone')).toHaveText('13912345678')
    expect((await backend.requests('/store/app/login/user/info')).length).toBe(reads)
  })

  test('a phone the backend refuses: its text, the popup stays with the number, the header keeps the old one', async ({ page, signInAs }) => {
    await openMine(page, signInAs)
    await mine(page).locator('.mine__phone').click()
    const phone = popup(page, '修改联系方式')
    // This number gets past the form's own check and is refused by the backend, so the answer
    // comes as a toast and not as a message at the field.
    await phone.getByPlaceholder('填写联系方式').fill('13900001002')
    await phone.getByRole('button', { name: '确定' }).click()
    await expect(toastOf(page, '该手机号已被其他账号使用')).toBeVisible()
    await expect(phone).toBeVisible()
    await expect(phone.getByPlaceholder('填写联系方式')).toHaveValue('13900001002')
    // The header may change only after an accepted save, so it still ends in 1001 while the popup
    // holds 1002.
    await expect(mine(page).locator('.mine__phone')).toHaveText('13900001001')
  })

  test("the bank popup saves the four fields with the card's id", async ({ page, backend, signInAs }) => {
    await openMine(page, signInAs)
    await mine(page).locator('.mine__card').click()
    const bank = popup(page, '编辑银行卡信息')
    await expect(bank.getByPlaceholder('填写银行卡卡号')).toHaveValue('6222021001009876543')
    // Emptying one of the four fields is enough to block the save, and the check on the edit path
    // shows that nothing was sent.
    await bank.getByPlaceholder('填写开户支行').fill('')
    await bank.getByRole('button', { name: '确定' }).click()
    await expect(bank.getByText('请填写开户支行')).toBeVisible()
    expect(await backend.requests('/store/app/bank/edit')).toEqual([])

    await bank.getByPlaceholder('填写银行卡卡号').fill('6217000011112222')
    await bank.getByPlaceholder('填写开户行名称').fill('中国建设银行')
    await bank.getByPlaceholder('填写开户人姓名').fill('林振华')
    await bank.getByPlaceholder('填写开户支行').fill('天河北支行')
    await bank.getByRole('button', { name: '确定' }).click()
    await expect(bank).toHaveCount(0)
    await expect(mine(page).getByText('银行卡卡号：6217000011112222')).toBeVisible()
    await expect(mine(page).getByText('开户支行：天河北支行')).toBeVisible()
    // The id is not typed anywhere in the popup. It comes with the loaded card and has to be sent
    // along with the four fields. The single entry also confirms that the blocked attempt sent
    // nothing.
    expect(await backend.bodies('/store/app/bank/edit')).toEqual([
      { id: 'B1001', bankAccount: '6217000011112222', bankName: '中国建设银行', bankUserName: '林振华', bankBranch: '天河北支行' },
    ])
  })

  test('a repeat that differs sends nothing; the entries stay while the page is open', async ({ page, backend, signInAs }) => {
    await openMine(page, signInAs)
    await mine(page).locator('.app-nav-bar__button').click()
    const password = popup(page, '修改密码')
    await password.getByPlaceholder('填写原密码').fill(ACCOUNTS.owner.password)
    await password.getByPlaceholder('填写新密码').fill('New#2026')
    await password.getByPlaceholder('确认新密码').fill('New#2027')
    await password.getByRole('button', { name: '确定' }).click()
    await expect(password.getByText('两次输入的密码不一致')).toBeVisible()
    // The two new passwords differ in their last digit, so the form stops here and the backend
    // hears nothing.
    expect(await backend.requests(PASSWORD_PATH)).toEqual([])

    await password.locator('.van-popup__close-icon').click()
    await expect(password).toHaveCount(0)
    await mine(page).locator('.app-nav-bar__button').click()
    // Closing by the icon keeps what was typed, and the check below makes sure that the kept
    // password is still masked when the popup returns.
    await expect(password.getByPlaceholder('填写新密码')).toHaveValue('New#2026')
    await expect(password.getByPlaceholder('填写新密码')).toHaveAttribute('type', 'password')
  })

  test('a password change lands on the sign-in page with no stored header; only the new password signs in', async ({ page, request, backend, signInAs }) => {
    await openMine(page, signInAs)
    const toasts = await recordToasts(page)
    // the backend's record masks digests: read what left the browser
    const sent: unknown[] = []
    // Has to be in place before the form is submitted. The handler copies the body and passes the
    // request on unchanged, so the backend really changes the password.
    await page.route(
      (url) => url.pathname === PASSWORD_PATH,
      async (route) => {
        sent.push(route.request().postDataJSON())
        await route.continue()
      },
    )
    await mine(page).locator('.app-nav-bar__button').click()
    const password = popup(page, '修改密码')
    await password.getByPlaceholder('填写原密码').fill(ACCOUNTS.owner.password)
    await password.getByPlaceholder('填写新密码').fill('New#2026')
    await password.getByPlaceholder('确认新密码').fill('New#2026')
    await password.getByRole('button', { name: '确定' }).click()
    // Waiting for the sign-in page first means that storage is read after the session has been
    // left.
    await onlySignInPage(page)
    await expect.poll(toasts).toContain('密码修改成功，请重新登录')
    // Both halves of the stored header must be gone, otherwise a reload could carry on with the
    // old session.
    expect(await page.evaluate(() => [localStorage.getItem('jwtKey'), localStorage.getItem('jwtValue')])).toEqual([null, null])
    // The passwords leave the browser as md5 digests, the old one and the new one in separate
    // fields. The repeated entry is not sent.
    expect(sent).toEqual([{ userId: '', userLoginPassword: md5(ACCOUNTS.owner.password), userLoginPasswordNew: md5('New#2026') }])
    expect(await backend.requests(PASSWORD_PATH)).toHaveLength(1)
    // the session's socket is closed with it
    await expect.poll(async () => ((await (await request.get('/__test/sockets')).json()) as { datas: Record<string, number> }).datas.S1001 ?? 0).toBe(0)

    // Posts to the sign-in address directly and returns the answer's code, so trying a password
    // leaves the page untouched.
    const signIn = async (password: string) =>
      (
        (await (await request.post('/store/app/login', { data: { userLoginAccount: 'owner', userLoginPassword: md5(password) } })).json()) as {
          zemCode: string
        }
      ).zemCode
    expect(await signIn('New#2026')).toBe('200')
    // The change must replace the old password, not add a second one that works beside it.
    expect(await signIn(ACCOUNTS.owner.password)).not.toBe('200')
    // The direct sign-in above succeeded outside the page, which must still be waiting for its own
    // sign-in.
    await expect(pageOf(page, LOGIN)).toBeVisible()
  })
})
