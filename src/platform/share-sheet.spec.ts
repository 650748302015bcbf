/*
 * Drives shareCard through the real sheet in the document and checks the outcome each kind of tap
 * leads to. opened() starts a share and waits until the sheet is drawn; a test then clicks an
 * element by its data-test name and awaits the outcome, which resolves only after the sheet has
 * closed. Browser abilities (system share, clipboard, selection copy) are swapped per test, and
 * they must be in place before the step that reads them. Messages are read from a stubbed toast.
 */
import { flushPromises } from '@vue/test-utils'
import { cardLink, shareCard, type MiniAppCard, type ShareOutcome } from './share-sheet'
import { toast } from './ui'

vi.mock('./ui', () => ({ toast: vi.fn() }))

const card: MiniAppCard = {
  title: '请查收客户账单',
  imageUrl: '/picture/wechat_order_sharing/p1.png',
  miniAppId: 'mini-app',
  path: '/pages/login/index?orderType=clientBill&shortLink=Ab12Cd34',
  webUrl: 'https://web.example.com/app/',
  edition: 'release',
}
/**
 * The trailing slash of webUrl and the leading slash of path collapse into one, and the query
 * stays untouched.
 */
const link = 'https://web.example.com/app/pages/login/index?orderType=clientBill&shortLink=Ab12Cd34'

const sheet = () => document.querySelector('.share-sheet')
const find = (test: string) => document.querySelector<HTMLElement>(`[data-test="${test}"]`)

// compiling the lazily loaded sheet takes longer than a test should wait
beforeAll(async () => {
  // The loaded module is cached, so the import inside shareCard later resolves quickly.
  await import('./ShareSheet.vue')
}, 20000)

// the outcome is wrapped: an async function would otherwise wait for it
async function opened(): Promise<{ outcome: Promise<ShareOutcome> }> {
  // Not awaited: the outcome settles only after a tap closes the sheet, so waiting here would
  // hang.
  const outcome = shareCard(card)
  // the sheet's component loads on first use
  await vi.waitFor(() => expect(document.querySelector('[data-test]')).not.toBeNull())
  await flushPromises()
  return { outcome }
}

function withSystemShare(share: ((data: ShareData) => Promise<void>) | undefined) {
  // Configurable, so every test can define it anew. With undefined the typeof check in shareCard
  // fails and the sheet gets no system share.
  Object.defineProperty(navigator, 'share', { value: share, configurable: true, writable: true })
}

describe('share-sheet', () => {
  let log: ReturnType<typeof vi.spyOn>
  beforeEach(() => {
    vi.mocked(toast).mockReset()
    log = vi.spyOn(console, 'log').mockImplementation(() => {})
    withSystemShare(undefined)
  })
  afterEach(() => {
    // A test that never closes its sheet leaves it in the document, where the next test's queries
    // would find the old card first.
    document.body.innerHTML = ''
  })

  it.each([
    ['https://web.example.com/app/', '/pages/x?a=1', 'https://web.example.com/app/pages/x?a=1'],
    ['https://web.example.com/app', 'pages/x', 'https://web.example.com/app/pages/x'],
  ])('should join %s and %s with one "/"', (webUrl, path, expected) => {
    expect(cardLink({ webUrl, path })).toBe(expected)
  })

  it('should show the card as it would be sent, without a system share where the browser has none', async () => {
    await opened()
    expect(find('card-title')?.textContent).toBe('请查收客户账单')
    expect(find('card-picture')?.getAttribute('src')).toBe(card.imageUrl)
    expect(find('copy-link')?.textContent).toContain('复制链接')
    expect(find('system-share')).toBeNull()
  })

  it('should copy the link, say so, close and log only the outcome', async () => {
    const write = vi.spyOn(navigator.clipboard, 'writeText').mockResolvedValue()
    const { outcome } = await opened()
    find('copy-link')?.click()
    // The host is removed before the outcome resolves, so the sheet can be checked right after
    // this without another wait.
    expect(await outcome).toBe('copied')
    expect(write).toHaveBeenCalledWith(link)
    expect(toast).toHaveBeenCalledWith('已复制')
    expect(sheet()).toBeNull()
    expect(log.mock.calls).toEqual([['share card:', 'copied']])
  })

  // The return value of execCommand alone decides between the two rows, since the clipboard is
  // refused in both.
  it.each([
    [true, 'copied', '已复制'],
    [false, 'failed', '复制失败'],
  ] as const)('should fall back to the selection copy without clipboard access (copied: %s)', async (copied, expected, message) => {
    vi.spyOn(navigator.clipboard, 'writeText').mockRejectedValue(new Error('denied'))
    let selected = ''
    const execCommand = vi.fn(() => {
      // Read during the copy call, because the helper textarea is removed again before the outcome
      // is known.
      selected = document.querySelector('textarea')?.value ?? ''
      return copied
    })
    Object.defineProperty(document, 'execCommand', { value: execCommand, configurable: true })
    const { outcome } = await opened()
    find('copy-link')?.click()
    expect(await outcome).toBe(expected)
    expect(execCommand).toHaveBeenCalledWith('copy')
    expect(selected).toBe(link)
    expect(document.querySelector('textarea')).toBeNull()
    expect(toast).toHaveBeenCalledWith(message)
    delete (document as { execCommand?: unknown }).execCommand
  })

  it('should resolve cancelled on 取消 and show nothing', async () => {
    const { outcome } = await opened()
    find('cancel')?.click()
    expect(await outcome).toBe('cancelled')
    expect(toast).not.toHaveBeenCalled()
    expect(sheet()).toBeNull()
  })

  // Only a rejection named AbortError counts as the user backing out; any other rejection is a
  // failure.
  it.each([
    ['shared', () => Promise.resolve()],
    ['cancelled', () => Promise.reject(Object.assign(new Error('user left'), { name: 'AbortError' }))],
    ['failed', () => Promise.reject(new Error('not allowed'))],
  ] as const)('should hand title and link to the system share and resolve %s', async (expected, answer) => {
    const systemShare = vi.fn(answer)
    // Must come before opened(): shareCard looks for navigator.share once, while it builds the
    // sheet.
    withSystemShare(systemShare)
    const { outcome } = await opened()
    find('system-share')?.click()
    expect(await outcome).toBe(expected)
    expect(systemShare).toHaveBeenCalledWith({ title: card.title, url: link })
    expect(toast).not.toHaveBeenCalled()
  })
})
