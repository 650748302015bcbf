// The 制单人 / owner staff picker as the order entry page opens it.
import type { Locator, Page } from '@playwright/test'
import { expect } from './fixtures'

/** The active members of the sample shop, in the order the staff picker lists them. */
export const ACTIVE_STAFF = ['林振华', '周晓梅', '陈小航', '郑文静', '吴建军', '吴采购', '王立军', '李春燕', '张志强', '陈美玲', '杨帆', '黄伟', '吴婷']

/** The open staff picker, once it shows every active member. */
export async function expectStaffPicker(page: Page): Promise<Locator> {
  const picker = page.locator('.van-picker:visible')
  await expect(picker.locator('.van-picker-column__item')).toHaveText(ACTIVE_STAFF)
  return picker
}
