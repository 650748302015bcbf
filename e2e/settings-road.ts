// What the settings browser tests share: the tab, its rows, the modal and the toasts.
import type { Page } from '@playwright/test'
import { expect, pageOf } from './fixtures'

export const SETTINGS = 'pages/setting/index'
export const LOGIN = 'pages/login/index'

export const toastOf = (page: Page, text: string | RegExp) => page.locator('.van-toast').filter({ hasText: text })
export const settingsTab = (page: Page) => pageOf(page, SETTINGS)
export const rowOf = (page: Page, name: string) => settingsTab(page).locator(`.setting__row[data-name="${name}"]`)
export const dialog = (page: Page) => page.locator('.van-dialog:visible')

/** Taps the settings tab of the tab bar. */
export async function openSettingsTab(page: Page): Promise<void> {
  await page.locator('.app-tab-bar__item[data-index="4"]').click()
  await expect(settingsTab(page)).toBeVisible()
}

/** The only page left is the sign-in page. */
export async function onlySignInPage(page: Page): Promise<void> {
  await expect(pageOf(page, LOGIN)).toBeVisible()
  await expect(page.locator('[data-route]')).toHaveCount(1)
}
