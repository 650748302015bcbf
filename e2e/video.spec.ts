/*
 * Drives the learning video list and its player in the browser, and checks both what is shown and
 * what was requested. The list tests compare the rows on the page with the request bodies the
 * backend recorded, so a superfluous request fails them even when the rows look right. The player
 * tests follow a click from the list to a playing file, and the case where the player is opened
 * with no video.
 */
import type { Page } from '@playwright/test'
import { test, expect, pageOf, ENTRY_ROUTE, type Backend } from './fixtures'
import { openSignedIn, scrollToEnd } from './signed-in-page'

const ROUTE = 'pages/video/index'
const PLAYER = 'pages/video/detail'
const VIDEO_PATH = '/store/app/video/withPagingList'

const videos = (page: Page) => pageOf(page, ROUTE).locator('[data-test="video"]')
const asked = async (backend: Pick<Backend, 'bodies'>) => await backend.bodies<{ pageNum: number; pageSize: number; searchKeyWords: string }>(VIDEO_PATH)

test.describe('learning videos', () => {
  test('should page to the end, 50 px early, and stop at the total', async ({ page, backend, signInAs }) => {
    await openSignedIn(page, signInAs, ROUTE)
    await expect(videos(page)).toHaveCount(20)
    // within the route's 50 px of the end counts as the end
    await scrollToEnd(page, ROUTE, 40)
    await expect(videos(page)).toHaveCount(25)
    // All 25 rows are loaded by now, so reaching the end again must ask for nothing.
    await scrollToEnd(page, ROUTE)
    // A request that should not come cannot be waited for, so a fixed pause gives it time to show
    // up before the bodies are compared.
    await page.waitForTimeout(300)
    expect(await asked(backend)).toEqual([
      { pageNum: 1, pageSize: 20, searchKeyWords: '' },
      { pageNum: 2, pageSize: 20, searchKeyWords: '' },
    ])
  })

  test('should empty the list at once and restart at page 1 after the typing pause', async ({ page, backend, signInAs }) => {
    await openSignedIn(page, signInAs, ROUTE)
    await expect(videos(page)).toHaveCount(20)
    await scrollToEnd(page, ROUTE)
    await expect(videos(page)).toHaveCount(25)

    // The keys come 150 ms apart. The single request expected below depends on this being shorter
    // than the page's typing pause.
    await pageOf(page, ROUTE).getByPlaceholder('视频名字').pressSequentially('滤清器', { delay: 150 })
    await expect(videos(page)).toHaveCount(0)
    // emptied before the pause is over: nothing asked for the keyword yet
    expect(await asked(backend)).toHaveLength(2)
    await expect(videos(page)).toHaveCount(3)
    await expect(videos(page).first()).toContainText('滤清器')
    // one request for the whole word, none for its first letters
    expect((await asked(backend)).slice(2)).toEqual([{ pageNum: 1, pageSize: 20, searchKeyWords: '滤清器' }])
  })

  test('should open the player with the video file and keep its title', async ({ page, signInAs }) => {
    await openSignedIn(page, signInAs, ROUTE)
    await videos(page).first().locator('.van-image').click()
    const player = pageOf(page, PLAYER)
    await expect(player).toBeVisible()
    await expect(player.locator('.app-nav-bar__title')).toHaveText('发动机日常保养要点')
    await expect(player.locator('video')).toHaveAttribute('src', '/picture/learning_video/lesson-01.mp4')
    // the file is there and plays: frames decoded and the clock running
    await expect
      .poll(() => player.locator('video').evaluate((v: HTMLVideoElement) => ({ ready: v.readyState >= 2, error: v.error?.code ?? 0 })))
      .toEqual({ ready: true, error: 0 })
    await expect.poll(() => player.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.2)

    // Swaps the configured 375×667 viewport to landscape, where the title must still stand.
    await page.setViewportSize({ width: 667, height: 375 })
    await expect(player.locator('.app-nav-bar__title')).toHaveText('发动机日常保养要点')
  })

  test('should say the video cannot be found and offer 返回 when opened without one, asking nothing', async ({ page, signInAs }) => {
    const asked: string[] = []
    // Listens before the page opens, so that a media request made during loading is caught too.
    page.on('request', (request) => {
      if (request.resourceType() === 'media') asked.push(request.url())
    })
    await openSignedIn(page, signInAs, PLAYER)
    const player = pageOf(page, PLAYER)
    await expect(player.locator('[data-test="video-missing"]')).toContainText('视频不存在')
    await expect(player.locator('.app-nav-bar__title')).toHaveText('学习视频')
    await expect(player.locator('video')).toHaveCount(0)
    await player.locator('[data-test="video-missing"]').getByRole('button', { name: '返回' }).click()
    await expect(pageOf(page, ENTRY_ROUTE)).toBeVisible()
    // Compared last, so the list covers the whole visit, including the way back.
    expect(asked).toEqual([])
  })
})
