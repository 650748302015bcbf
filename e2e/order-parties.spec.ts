// The order's parties against the sample backend: the client, vehicle and host pickers, the client
// editor over the picker and from home, the vehicle editor with the licence reading, the host popup.
import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { authOf, test, expect, pageOf, type AccountName, type LoginReply } from './fixtures'
import { openSignedIn } from './signed-in-page'
import { openFromList, openOrderTab } from './order-list-road'
import { recordToasts } from './toasts'

/**
 * Follows the parties of an order through a stack of pages: the entry page, a picker over it, and
 * an editor or popup over the picker. A choice or a save travels back down to the entry page,
 * where the section's text is checked, while the recorded request bodies show what was sent. Page
 * counts of 0 or 1 tell whether the pages in between were really removed. Failures are armed with
 * failNext just before the tap that should meet them, and the same action is then repeated to show
 * that nothing typed was lost. The small locator helpers take a route because several of these
 * pages can be in the document at once.
 */
const HOME = 'pages/dashboard/index'
const ENTRY = 'pages/order/add/index'
const CLIENT_PICKER = 'pages/order/add/select-client'
const VEHICLE_PICKER = 'pages/order/add/select-vehicle'
const HOST_PICKER = 'pages/order/add/select-oe'
const CLIENT_EDITOR = 'pages/client/addClient'
const VEHICLE_EDITOR = 'pages/vehicle/edit'
const CLIENT_CALL = '/store/app/order/driver/user/keyword/senior'
const VEHICLE_CALL = '/store/app/order/driver/user/car/senior'
const PARSE_CALL = '/store/app/order/driver/user/car/parse'

type SignIn = (page: Page, account: AccountName) => Promise<LoginReply>

/**
 * Resolved against this module's own address, so the picture is found whatever directory the run
 * starts in.
 */
const licence = (name: string) => ({ name, mimeType: 'image/png', buffer: readFileSync(new URL(`./licences/${name}`, import.meta.url)) })
const entry = (page: Page) => pageOf(page, ENTRY)
const clientSection = (page: Page) => entry(page).locator('.order-client')
const vehicleSection = (page: Page) => entry(page).locator('.order-vehicle')
const hostSection = (page: Page) => entry(page).locator('.order-host')
const titleButton = (page: Page, route: string) => pageOf(page, route).locator('.app-nav-bar__button', { hasText: '新增' })
/**
 * The label must match exactly, while hasText would accept any field that merely contains the
 * text. That is why the plate field is asked for as 车牌号*, star included.
 */
const field = (page: Page, route: string, label: string) => pageOf(page, route).locator('.van-field', { has: page.getByText(label, { exact: true }) })
const input = (page: Page, route: string, label: string) => field(page, route, label).locator('input')
/**
 * Limited to visible elements, so a closed dialog that stays in the document is not matched; the
 * toast and host popup locators below do the same.
 */
const dialog = (page: Page) => page.locator('.van-dialog:visible')
const toast = (page: Page) => page.locator('.van-toast:visible')
const hostPopup = (page: Page) => page.locator('.host-edit:visible')

/**
 * Enters through the shortcut on the home page and not by address, so the entry page has home
 * below it, as it has for a user.
 */
async function newWorkOrder(page: Page, signInAs: SignIn): Promise<void> {
  await openSignedIn(page, signInAs, HOME)
  await pageOf(page, HOME)
    .locator('.home__feature', { has: page.getByText('新建普通工单', { exact: true }) })
    .getByRole('button', { name: '新建' })
    .click()
  await expect(entry(page)).toBeVisible()
}

async function chooseClient(page: Page, name: string): Promise<void> {
  // Takes the section's button without naming its text, because it reads 选择客户 before a choice and
  // 重新选择 after one; the helper works in both states.
  await clientSection(page).locator('.van-button').click()
  const picker = pageOf(page, CLIENT_PICKER)
  // The first page has to be there before the search is typed, so the picker has finished its
  // opening load.
  await expect(picker.locator('[data-test="client-card"]').first()).toBeVisible()
  await picker.locator('.search-bar input').fill(name)
  await picker.locator('[data-test="client-card"]', { hasText: name }).first().click()
  await expect(entry(page)).toBeVisible()
  // Being back on the entry page is not enough; the name in the section shows that the choice has
  // arrived, so callers can go on to the vehicle.
  await expect(clientSection(page)).toContainText(name)
}

async function openVehiclePicker(page: Page): Promise<void> {
  await vehicleSection(page).locator('.van-button').click()
  await expect(pageOf(page, VEHICLE_PICKER)).toBeVisible()
}

test.describe('client and vehicle pickers', () => {
  test('should page the clients, search after the quiet time, set the client and its vehicle, and drop the vehicle with another client', async ({
    page,
    backend,
    signInAs,
  }) => {
    await newWorkOrder(page, signInAs)
    await clientSection(page).locator('.van-button', { hasText: '选择客户' }).click()
    const picker = pageOf(page, CLIENT_PICKER)
    await expect(picker.locator('[data-test="client-card"]')).toHaveCount(10)
    // Compares the whole list of bodies, so a second request during the opening load would fail
    // here.
    expect(await backend.bodies(CLIENT_CALL)).toEqual([{ searchKeywords: '', pageNum: 1, pageSize: 10 }])
    // no picture: the first letter of the name
    await expect(picker.locator('[data-test="client-card"]', { hasText: '张建国' }).locator('[data-test="client-badge"]')).toHaveText('张')

    // Two characters 100 ms apart must lead to one request with the full text, not to one for 李
    // and another for 李伟.
    await picker.locator('.search-bar input').pressSequentially('李伟', { delay: 100 })
    await expect(picker.locator('[data-test="client-card"]')).toHaveCount(1)
    // slice(1) drops the opening load, which leaves just what the typing caused.
    const searches = (await backend.bodies(CLIENT_CALL)).slice(1)
    expect(searches).toEqual([{ searchKeywords: '李伟', pageNum: 1, pageSize: 10 }])

    await picker.locator('[data-test="client-card"]', { hasText: '李伟物流' }).click()
    await expect(entry(page)).toBeVisible()
    await expect(clientSection(page)).toContainText('李伟物流')
    await expect(clientSection(page)).toContainText('联系电话：13800001002')

    await openVehiclePicker(page)
    await pageOf(page, VEHICLE_PICKER).locator('[data-test="vehicle-card"]', { hasText: '粤B66881' }).click()
    // The vehicle list is asked with the id of the client chosen a moment ago, D1002, so the
    // picker offers that client's vehicles. The call is already recorded here, since its card has
    // been tapped.
    expect((await backend.bodies(VEHICLE_CALL))[0]).toEqual({ searchKeywords: '', driverId: 'D1002', pageNum: 1, pageSize: 10 })
    await expect(entry(page)).toBeVisible()
    for (const line of ['粤B66881', '所有人：李伟', '车型：牵引车', '动力：柴油', '里程数：96500KM']) await expect(vehicleSection(page)).toContainText(line)

    // the same client again keeps its vehicle; another one drops it
    await chooseClient(page, '李伟物流')
    await expect(vehicleSection(page)).toContainText('粤B66881')
    // A vehicle belongs to its client, so a different client must empty the vehicle section, while
    // choosing the same one above left it alone.
    await chooseClient(page, '王海运输')
    await expect(vehicleSection(page)).toContainText('暂未选择车辆')
  })

  test('should create a client over the picker with two spare numbers and land on the entry page with it and no vehicle', async ({
    page,
    backend,
    signInAs,
  }) => {
    await newWorkOrder(page, signInAs)
    // The order gets a client and a vehicle first; without them the check for no vehicle at the
    // end would pass on an untouched order.
    await chooseClient(page, '李伟物流')
    await openVehiclePicker(page)
    await pageOf(page, VEHICLE_PICKER).locator('[data-test="vehicle-card"]', { hasText: '粤B66881' }).click()
    await expect(vehicleSection(page)).toContainText('粤B66881')

    await clientSection(page).locator('.van-button', { hasText: '重新选择' }).click()
    await titleButton(page, CLIENT_PICKER).click()
    const editor = pageOf(page, CLIENT_EDITOR)
    await expect(editor.locator('.page-bar')).toContainText('新建客户')
    await input(page, CLIENT_EDITOR, '客户名称').fill('周末冷链')
    await input(page, CLIENT_EDITOR, '联系人').fill('周末')
    await input(page, CLIENT_EDITOR, '联系方式').fill('16612345678')
    // Each tap adds one row, and the rows are labelled by position, 备用号码1 and 备用号码2.
    await editor.locator('[data-test="add-spare"]').click()
    await editor.locator('[data-test="add-spare"]').click()
    await input(page, CLIENT_EDITOR, '备用号码1').fill('13911112222')
    await input(page, CLIENT_EDITOR, '备用号码2').fill('13933334444')
    await editor.getByRole('button', { name: '确 定' }).click()

    await expect(entry(page)).toBeVisible()
    const [saved] = await backend.bodies('/store/app/order/driver/user/save')
    // Both spare numbers travel as one string joined by a comma. The opening amount was never
    // touched and goes out as 0, and driverId is empty because the client does not exist yet.
    expect(saved).toMatchObject({
      driverName: '周末冷链',
      driverContactsName: '周末',
      userStandbyPhone: '13911112222,13933334444',
      initialAmount: 0,
      driverId: '',
    })
    await expect(clientSection(page)).toContainText('周末冷链')
    // The section shows either a letter badge or a picture; the combined selector accepts both but
    // wants exactly one.
    await expect(clientSection(page).locator('.order-client__badge, .van-image')).toHaveCount(1)
    await expect(vehicleSection(page)).toContainText('暂未选择车辆')
    // A count of 0 is stricter than hidden: picker and editor must have left the document, so no
    // stale copy remains over or under the entry page.
    await expect(pageOf(page, CLIENT_PICKER)).toHaveCount(0)
    await expect(pageOf(page, CLIENT_EDITOR)).toHaveCount(0)
  })
})

test.describe('client editor over the picker', () => {
  test('should go back to the picker, with the order below it, when leaving unsaved is answered 取消', async ({ page, signInAs }) => {
    await newWorkOrder(page, signInAs)
    await clientSection(page).locator('.van-button', { hasText: '选择客户' }).click()
    await titleButton(page, CLIENT_PICKER).click()
    await input(page, CLIENT_EDITOR, '客户名称').fill('半途客户')
    // Uses the browser's own back, where the tests from home tap the page's back button; the leave
    // question has to catch both.
    await page.goBack()
    await expect(dialog(page)).toContainText('未保存，是否保存')
    await dialog(page).getByRole('button', { name: '取消' }).click()
    await expect(pageOf(page, CLIENT_PICKER)).toBeVisible()
    await expect(pageOf(page, CLIENT_EDITOR)).toHaveCount(0)
    // toHaveCount also counts elements that are not visible, so this finds the one entry page
    // below the picker and would fail on a second copy.
    await expect(entry(page)).toHaveCount(1)
  })
})

test.describe('client editor from home', () => {
  test('should ask before leaving unsaved, show a wrong phone at its field and still ask after it', async ({ page, backend, signInAs }) => {
    await openSignedIn(page, signInAs, HOME)
    await pageOf(page, HOME)
      .locator('.home__feature', { has: page.getByText('新增客户', { exact: true }) })
      .getByRole('button', { name: '新建' })
      .click()
    const editor = pageOf(page, CLIENT_EDITOR)
    await expect(editor).toBeVisible()

    // Nothing has been typed yet, and the editor still asks before it lets the user go.
    await editor.locator('.page-bar__back').click()
    await expect(dialog(page)).toContainText('未保存，是否保存')
    // 确定 means save first, so the form's rules run and the user stays on the editor; 取消, used at
    // the end of this test, leaves without saving.
    await dialog(page).getByRole('button', { name: '确定' }).click()
    // the save ran its rules: nothing typed, nothing sent
    await expect(field(page, CLIENT_EDITOR, '客户名称')).toContainText('请输入客户名称')

    await input(page, CLIENT_EDITOR, '客户名称').fill('新客户')
    // Eleven digits, the same length as the valid numbers in these tests, so a check of the length
    // alone would let it through.
    await input(page, CLIENT_EDITOR, '联系方式').fill('12345678901')
    await input(page, CLIENT_EDITOR, '初始金额').fill('一百')
    // Moving to another field takes the focus off the amount, and both messages must appear from
    // that alone, before any save is tried.
    await input(page, CLIENT_EDITOR, '客户地址').click()
    await expect(field(page, CLIENT_EDITOR, '初始金额')).toContainText('金额格式不正确')
    await expect(field(page, CLIENT_EDITOR, '联系方式')).toContainText('请输入正确的手机号码')
    await editor.getByRole('button', { name: '确 定' }).click()
    await expect(field(page, CLIENT_EDITOR, '联系方式')).toContainText('请输入正确的手机号码')
    // An empty list after the tap on 确 定 shows that the form stopped the save itself and the
    // backend was never asked.
    expect(await backend.requests('/store/app/driver/user/update')).toEqual([])
    await editor.locator('.page-bar__back').click()
    await expect(dialog(page)).toContainText('未保存，是否保存')
    await dialog(page).getByRole('button', { name: '取消' }).click()
    // The editor was opened from home, yet leaving it ends on the client page and not on home.
    await expect(pageOf(page, 'pages/client/index')).toBeVisible()
  })

  test('should keep every typed row after a refused save and save it on the next tap', async ({ page, backend, signInAs }) => {
    await openSignedIn(page, signInAs, CLIENT_EDITOR)
    const editor = pageOf(page, CLIENT_EDITOR)
    await input(page, CLIENT_EDITOR, '客户名称').fill('新客户')
    await input(page, CLIENT_EDITOR, '联系方式').fill('19912345678')
    await editor.locator('[data-test="add-spare"]').click()
    await input(page, CLIENT_EDITOR, '备用号码1').fill('13800000001')
    await input(page, CLIENT_EDITOR, '初始金额').fill('80.5')
    // Applies to the next call of this path and no further, so the first tap is refused and the
    // second one goes through without any reset.
    await backend.failNext('/store/app/driver/user/update', 'envelope500')
    await editor.getByRole('button', { name: '确 定' }).click()
    await expect(toast(page)).toHaveText('服务器内部错误')
    // The editor must stay open after the refusal; the four values that follow are read from the
    // same form, not from a reloaded one.
    await expect(editor).toBeVisible()
    await expect(input(page, CLIENT_EDITOR, '客户名称')).toHaveValue('新客户')
    await expect(input(page, CLIENT_EDITOR, '联系方式')).toHaveValue('19912345678')
    await expect(input(page, CLIENT_EDITOR, '备用号码1')).toHaveValue('13800000001')
    await expect(input(page, CLIENT_EDITOR, '初始金额')).toHaveValue('80.5')

    await editor.getByRole('button', { name: '确 定' }).click()
    await expect(pageOf(page, 'pages/client/index')).toBeVisible()
    const sent = await backend.bodies('/store/app/driver/user/update')
    // The refused try is recorded too, which makes two bodies; sent[1] is the one that was saved.
    expect(sent).toHaveLength(2)
    // The amount typed as the text 80.5 is sent as a number, and a single spare number goes out
    // without a comma.
    expect(sent[1]).toMatchObject({ driverName: '新客户', userStandbyPhone: '13800000001', initialAmount: 80.5 })
  })
})

test.describe('vehicle editor over the vehicle picker', () => {
  test('should fill the form from the sample licence, save the vehicle onto the order with the typed mileage and land on the entry page', async ({
    page,
    backend,
    signInAs,
  }) => {
    await newWorkOrder(page, signInAs)
    await chooseClient(page, '李伟物流')
    await openVehiclePicker(page)
    await titleButton(page, VEHICLE_PICKER).click()
    const editor = pageOf(page, VEHICLE_EDITOR)
    await expect(editor).toBeVisible()

    // an unknown picture: stored, read, nothing changes and nothing shows
    const toasts = await recordToasts(page)
    await editor.locator('[data-test="licence-front"] .van-uploader__input').setInputFiles(licence('not-a-licence.png'))
    // The reading has to be requested before the empty plate means anything; checked earlier, the
    // field would be empty just because nothing had happened yet.
    await expect.poll(async () => (await backend.requests(PARSE_CALL)).length).toBe(1)
    await expect(editor.locator('[data-test="licence-front"] .van-uploader__preview')).toHaveCount(1)
    await expect(input(page, VEHICLE_EDITOR, '车牌号*')).toHaveValue('')
    // The recorder was started before the upload, so a toast that came and went in the meantime
    // would still be in this list.
    expect(await toasts()).toEqual([])
    // Removing the preview frees the tile for the next picture; the same is done after the refused
    // upload.
    await editor.locator('[data-test="licence-front"] .van-uploader__preview-delete').click()

    // a picture the store refuses: its tile says so and nothing is read
    await backend.failNext('/store/app/file/upload', 'envelope500')
    await editor.locator('[data-test="licence-front"] .van-uploader__input').setInputFiles(licence('licence-front.png'))
    await expect(editor.locator('[data-test="licence-front"] .van-uploader__mask-message')).toHaveText('上传失败')
    // Still the one call from the unknown picture: a failed upload must not go on to the reading.
    expect(await backend.requests(PARSE_CALL)).toHaveLength(1)
    await editor.locator('[data-test="licence-front"] .van-uploader__preview-delete').click()

    await editor.locator('[data-test="licence-front"] .van-uploader__input').setInputFiles(licence('licence-front.png'))
    // This waits for the reading to come back and fill the form; the fields checked after it come
    // from the same reply.
    await expect(input(page, VEHICLE_EDITOR, '车牌号*')).toHaveValue('粤A88K66')
    // Read from the recorder and not from the screen, because the toast may have closed by the
    // time the plate is checked.
    expect(await toasts()).toContain('行驶证解析成功')
    await expect(input(page, VEHICLE_EDITOR, '车辆类型')).toHaveValue('重型半挂牵引车')
    await expect(input(page, VEHICLE_EDITOR, '所有人')).toHaveValue('广州市顺达物流有限公司')
    await expect(input(page, VEHICLE_EDITOR, 'VIN码')).toHaveValue('LFWSRXSJ6KAD12345')
    await expect(input(page, VEHICLE_EDITOR, '注册日期')).toHaveValue('2019-05-10')
    // Two reading calls are recorded by now, so the last one is taken, the one for the real
    // licence.
    const [parse] = await backend.requests(PARSE_CALL).then((r) => r.slice(-1))
    expect(parse.headers?.authorization).toBeTruthy()
    // The picture itself is sent for reading as an uploaded file with its image type, and the call
    // has to carry the sign-in header as well.
    expect(parse.body).toMatchObject({ file: { mimetype: 'image/png' } })

    // The licence does not supply the mileage, so it is typed in by hand and must reach both the
    // saved body and the order's section.
    await input(page, VEHICLE_EDITOR, '当前里程数').fill('1234')
    await input(page, VEHICLE_EDITOR, '动力').fill('柴油')
    await editor.getByRole('button', { name: '保存' }).click()
    await expect(entry(page)).toBeVisible()
    const [saved] = await backend.bodies('/store/app/order/driver/user/car/save')
    // Mixes three sources: the driver id of the client on the order, the plate and date read from
    // the picture, and the typed mileage, which stays a string. The subpage is empty because just
    // the front was uploaded.
    expect(saved).toMatchObject({
      driverId: 'D1002',
      carPlateNumber: '粤A88K66',
      carMileage: '1234',
      carRegisterTime: '2019-05-10',
      carDrivingLicenseSubpage: '',
    })
    // The licence is saved under a stored name of 32 hex digits plus .png, not under the uploaded
    // file's own name.
    expect(saved.carDrivingLicense).toMatch(/^[0-9a-f]{32}\.png$/)
    // A new vehicle leaves the key out altogether, unlike the new client above, which sends
    // driverId as an empty string.
    expect(saved).not.toHaveProperty('carId')
    for (const line of ['粤A88K66', '所有人：广州市顺达物流有限公司', '里程数：1234KM']) await expect(vehicleSection(page)).toContainText(line)
    // Saving goes straight back to the order, so the vehicle picker that was between them must be
    // gone as well.
    await expect(pageOf(page, VEHICLE_PICKER)).toHaveCount(0)
  })
})

test.describe('host picker', () => {
  test('should ask for hosts only, refuse a host without contact, and set a new host with what was typed', async ({ page, backend, signInAs }) => {
    await openSignedIn(page, signInAs, HOME)
    await openOrderTab(page)
    await openFromList(page, '20001')
    // Keeps the section's text as it was, to be compared after the refused save further down.
    const before = await hostSection(page).textContent()
    await hostSection(page).locator('.van-button').click()
    const picker = pageOf(page, HOST_PICKER)
    await expect(picker.locator('[data-test="host-card"]').first()).toBeVisible()
    // Reads the first call only, the picker's opening load; supplierType 2 is what limits the
    // answer to hosts.
    expect((await backend.bodies('/store/app/supplier'))[0]).toMatchObject({ supplierType: 2, pageNum: 1, pageSize: 10 })

    await titleButton(page, HOST_PICKER).click()
    await expect(hostPopup(page)).toContainText('新增主机厂')
    await hostPopup(page).locator('.van-field', { hasText: '主机厂名称' }).locator('input').fill('重汽济南服务站')
    await hostPopup(page).locator('.van-field', { hasText: '联系方式' }).locator('input').fill('13712345678')
    // Submitted with name and phone but no contact person, to see the form itself hold the save
    // back.
    await hostPopup(page).getByRole('button', { name: '提交' }).click()
    await expect(hostPopup(page).locator('.van-field', { hasText: '联系人' })).toContainText('填写联系人')
    expect(await backend.requests('/store/app/mainEnginePlants/edit')).toEqual([])

    // hasText matches parts of a text, so first() settles on one field should the word appear in
    // more than one.
    await hostPopup(page).locator('.van-field', { hasText: '联系人' }).first().locator('input').fill('孙工')
    await hostPopup(page).locator('[aria-label="添加备用号码"]').click()
    await hostPopup(page).locator('.van-field', { hasText: '备用号码1' }).locator('input').fill('13887654321')
    await hostPopup(page).locator('.van-field', { hasText: '地址' }).locator('input').fill('山东省济南市槐荫区')

    // refused: the popup stays with everything typed, the order keeps its host
    await backend.failNext('/store/app/mainEnginePlants/edit', 'envelope500')
    await hostPopup(page).getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toHaveText('服务器内部错误')
    await expect(hostPopup(page).locator('.van-field', { hasText: '备用号码1' }).locator('input')).toHaveValue('13887654321')
    await expect(hostPopup(page).locator('.van-field', { hasText: '主机厂名称' }).locator('input')).toHaveValue('重汽济南服务站')
    // textContent does not need the section to be visible, so the order underneath can be read
    // while the popup is still open over it.
    expect(await hostSection(page).textContent()).toBe(before)

    await hostPopup(page).getByRole('button', { name: '提交' }).click()
    await expect(entry(page)).toBeVisible()
    const sent = await backend.bodies('/store/app/mainEnginePlants/edit')
    // toEqual allows no extra keys, so a new host is sent without a supplierId. The spare numbers
    // go as a list here, where a client's are joined into one string.
    expect(sent.at(-1)).toEqual({
      supplierContacts: '孙工',
      supplierContactsPhone: '13712345678',
      supplierDetailedAddress: '山东省济南市槐荫区',
      supplierName: '重汽济南服务站',
      supplierContactsPhoneList: ['13887654321'],
    })
    for (const text of ['重汽济南服务站', '联系人：孙工', '联系电话：13712345678', '地址：山东省济南市槐荫区'])
      await expect(hostSection(page)).toContainText(text)
  })
})

test.describe('party rights', () => {
  test('should open no new work order for a member without order rights, and refuse the client list called for it', async ({ page, backend, signInAs }) => {
    // Signs in with the keeper account, the member without order rights; the shortcut is still
    // there to be tapped.
    await openSignedIn(page, signInAs, HOME, 'keeper')
    // the shop's shortcuts show to every member; the right is asked on the tap
    await pageOf(page, HOME)
      .locator('.home__feature', { has: page.getByText('新建普通工单', { exact: true }) })
      .getByRole('button', { name: '新建' })
      .click()
    await expect(toast(page)).toHaveText('暂无操作权限')
    await expect(entry(page)).toHaveCount(0)
    // Goes round the page and posts to the backend directly with the member's own sign-in, to show
    // that the right is checked there too and not just on the button.
    const auth = authOf(await backend.login('keeper'))
    const reply = await page.request.post(CLIENT_CALL, { data: { searchKeywords: '', pageNum: 1, pageSize: 10 }, headers: auth })
    // The refusal is read from the reply's body, where zemCode is the string 403; the HTTP status
    // is not looked at.
    expect(await reply.json()).toMatchObject({ zemCode: '403', zemErrorMsg: '暂无操作权限' })
  })
})

test.describe('host list', () => {
  test('should show ten hosts, a host read-only with its spare number, and save it again with its id and spare number', async ({ page, backend, signInAs }) => {
    await openSignedIn(page, signInAs, 'pages/oe/list')
    const list = pageOf(page, 'pages/oe/list')
    await expect(list.locator('[data-test="host-card"]')).toHaveCount(10)
    // The whole list is compared, so opening the page must cost exactly one request, for page 1.
    expect(await backend.bodies('/store/app/supplier')).toEqual([{ supplierType: 2, pageNum: 1, pageSize: 10 }])
    const card = list.locator('[data-test="host-card"]', { hasText: '一汽解放青岛服务站' })
    await expect(card).toContainText('联系人：赵经理')

    // A tap on the name opens the host for reading, while the pen further down opens the same
    // popup for editing.
    await card.locator('.host-card__name').click()
    await expect(hostPopup(page)).toContainText('备用号码1')
    await expect(hostPopup(page)).toContainText('13700002101')
    // The missing 提交 button is what marks the popup as read-only, since its title and rows look
    // alike in both uses.
    await expect(hostPopup(page).getByRole('button', { name: '提交' })).toHaveCount(0)
    expect((await backend.bodies('/store/app/supplier/info')).at(-1)).toEqual({ supplierId: 'H1001', supplierType: 2 })
    // Closed before the pen is tapped, so the popup found next is the editing one and not this one
    // left open.
    await hostPopup(page).locator('.van-popup__close-icon').click()

    await card.locator('.host-card__pen').click()
    // Waits until the stored spare number is in its field; submitting sooner could send the host
    // without it.
    await expect(hostPopup(page).locator('.van-field', { hasText: '备用号码1' }).locator('input')).toHaveValue('13700002101')
    await hostPopup(page).getByRole('button', { name: '提交' }).click()
    // Nothing on screen changes page after this save, so the recorded call is polled for instead.
    await expect.poll(async () => (await backend.bodies('/store/app/mainEnginePlants/edit')).length).toBe(1)
    // An existing host is sent with its supplierId, and the spare number nobody touched must go
    // along, or the save would lose it.
    expect((await backend.bodies('/store/app/mainEnginePlants/edit'))[0]).toMatchObject({
      supplierId: 'H1001',
      supplierName: '一汽解放青岛服务站',
      supplierContactsPhoneList: ['13700002101'],
    })
    // the popup stays open after a save
    await expect(hostPopup(page)).toBeVisible()
  })
})

test.describe('editors opened from the client pages', () => {
  test('should show a vehicle read-only, with its pictures disabled and no picker', async ({ page, signInAs }) => {
    // The same editor is opened with disabled=1 in the address, which turns it into a read-only
    // view.
    await openSignedIn(page, signInAs, `${VEHICLE_EDITOR}?id=C1002&disabled=1`)
    const editor = pageOf(page, VEHICLE_EDITOR)
    await expect(editor.locator('.van-cell', { hasText: '车牌号*' })).toContainText('粤B66881')
    await expect(editor.locator('.van-cell', { hasText: '车辆类型' })).toContainText('牵引车')
    // File inputs are left out of this count because an uploader may keep its own; the visible
    // upload tiles are checked separately below.
    await expect(editor.locator('input:not([type="file"])')).toHaveCount(0)
    await expect(editor.getByRole('button', { name: '保存' })).toHaveCount(0)
    await expect(editor.locator('.van-uploader__upload:visible')).toHaveCount(0)
    // This row is the one that could bring up a date picker, so it is tapped to show that the
    // read-only form does not react.
    await editor.locator('.van-cell', { hasText: '注册日期' }).click()
    await expect(page.locator('.van-picker:visible')).toHaveCount(0)
  })

  test('should edit a client with its spare numbers and no opening amount, and end on the client tab with the reply text', async ({
    page,
    backend,
    signInAs,
  }) => {
    await openSignedIn(page, signInAs, `${CLIENT_EDITOR}?id=D1002`)
    const editor = pageOf(page, CLIENT_EDITOR)
    await expect(editor.locator('.page-bar')).toContainText('编辑客户')
    await expect(input(page, CLIENT_EDITOR, '客户名称')).toHaveValue('李伟物流')
    // Two stored spare numbers must have become two rows; seeing the second filled means the
    // client has loaded before anything is changed.
    await expect(input(page, CLIENT_EDITOR, '备用号码2')).toHaveValue('13800009012')
    // The opening amount belongs to a new client, so the field is absent here and not merely
    // locked.
    await expect(field(page, CLIENT_EDITOR, '初始金额')).toHaveCount(0)
    await expect(field(page, CLIENT_EDITOR, '客户分组').locator('input')).toHaveValue('物流车队')
    // Removes the first of the two rows; the body must then hold the second number alone, with no
    // comma left in front of it.
    await field(page, CLIENT_EDITOR, '备用号码1').locator('[aria-label="删除备用号码"]').click()
    await editor.getByRole('button', { name: '确 定' }).click()
    await expect(toast(page)).toHaveText('修改成功')
    await expect(pageOf(page, 'pages/client/index')).toBeVisible()
    // The form shows the group by its name, 物流车队, while the save sends its id, DG01.
    expect((await backend.bodies('/store/app/driver/user/update'))[0]).toMatchObject({
      driverId: 'D1002',
      userStandbyPhone: '13800009012',
      driverGroupId: 'DG01',
    })
  })
})
