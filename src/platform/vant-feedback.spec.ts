/*
 * Runs the dialog and action sheet adapters against the real kit components and checks that each
 * overlay answers once, whichever way it closes. A test opens an overlay, flushes so that its
 * buttons exist, acts on it, then reads the answer through settled(), which reports an unanswered
 * overlay instead of hanging.
 */
import { flushPromises } from '@vue/test-utils'
import { openActionSheet, openDialog } from './vant-feedback'

const OPTIONS = { title: '提示', message: '未保存，是否保存', confirmButtonText: '确定', cancelButtonText: '取消', showCancelButton: true }

function button(text: string): HTMLElement {
  // Matches part of a label and takes the first hit, so with two dialogs open a shared label finds
  // the earlier one.
  const found = [...document.querySelectorAll<HTMLElement>('.van-dialog button, .van-action-sheet button')].find((b) => b.textContent?.includes(text))
  if (!found) throw new Error(`no button ${text}`)
  return found
}

async function settled<T>(result: Promise<T>): Promise<T | 'pending'> {
  await flushPromises()
  // An outside close answers from a zero timer that was queued before this one, so a dismissal
  // still wins the race; 'pending' means nothing answered.
  return Promise.race([result, new Promise<'pending'>((r) => setTimeout(() => r('pending'), 0))])
}

afterEach(() => {
  // A host outlives its answer until the leave transition or a one-second timer ends, so its
  // buttons could be found by the next test.
  document.body.innerHTML = ''
})

describe('modal adapter', () => {
  it.each([
    { how: 'its confirm button', act: () => button('确定').click(), answer: 'confirm' },
    { how: 'its cancel button', act: () => button('取消').click(), answer: 'cancel' },
  ])('should answer once by $how', async ({ act, answer }) => {
    const dialog = openDialog(OPTIONS)
    await flushPromises()
    act()
    expect(await settled(dialog.result)).toBe(answer)
    dialog.close() // a late outside close changes nothing
    expect(await dialog.result).toBe(answer)
  })

  it('should answer cancel when closed from outside (its page left)', async () => {
    const dialog = openDialog(OPTIONS)
    await flushPromises()
    dialog.close()
    expect(await settled(dialog.result)).toBe('cancel')
  })

  it('should stay open and unanswered across a history step', async () => {
    const dialog = openDialog(OPTIONS)
    await flushPromises()
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    expect(await settled(dialog.result)).toBe('pending')
    expect((document.querySelector('.van-dialog') as HTMLElement).style.display).not.toBe('none')
    button('取消').click()
    expect(await settled(dialog.result)).toBe('cancel')
  })

  it('should answer each of two dialogs open at once', async () => {
    const first = openDialog(OPTIONS)
    // The different confirm label lets button() pick this dialog rather than the first.
    const second = openDialog({ ...OPTIONS, confirmButtonText: '好' })
    await flushPromises()
    button('好').click()
    first.close()
    expect(await settled(second.result)).toBe('confirm')
    expect(await settled(first.result)).toBe('cancel')
  })
})

describe('action sheet adapter', () => {
  // 作废 is the second item, hence index 1. In that row `void close` only mentions the parameter;
  // the sheet is closed by the click itself.
  it.each([
    { how: 'a chosen item', act: (close: () => void) => (void close, button('作废').click()), answer: 1 },
    { how: 'an outside close', act: (close: () => void) => close(), answer: -1 },
  ])('should answer by $how', async ({ act, answer }) => {
    const sheet = openActionSheet(['复制', '作废'])
    await flushPromises()
    act(sheet.close)
    expect(await settled(sheet.result)).toBe(answer)
  })
})
