/*
 * Checks what the back arrow does with and without unsaved changes, with the platform's modal and
 * save prompt mocked. Each case mounts a throwaway component whose setup calls the composable, and
 * the page's two callbacks write to one array, so the array shows which way the arrow went.
 */
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { confirmModal, useSavePrompt } from '@/platform'
import { LEAVE_QUESTION, useLeavePrompt } from './use-leave-prompt'

vi.mock('@/platform', () => ({ confirmModal: vi.fn(), useSavePrompt: vi.fn() }))

function setUp(unsaved: boolean) {
  const calls: string[] = []
  let back: () => Promise<void> = () => Promise.resolve()
  const prompt = { unsaved: () => unsaved, save: () => calls.push('save'), leave: () => calls.push('leave') }
  mount(
    defineComponent({
      setup() {
        back = useLeavePrompt(prompt).back
        return () => null
      },
    }),
  )
  return { calls, back: () => back(), prompt }
}

describe('useLeavePrompt', () => {
  beforeEach(() => vi.mocked(confirmModal).mockReset())

  it('should hand the same question to the system back', () => {
    const { prompt } = setUp(true)
    expect(useSavePrompt).toHaveBeenCalledWith({ unsaved: prompt.unsaved, save: prompt.save })
  })

  it.each([
    { unsaved: false, answer: undefined, asked: false, calls: ['leave'] },
    { unsaved: true, answer: true, asked: true, calls: ['save'] },
    { unsaved: true, answer: false, asked: true, calls: ['leave'] },
  ])('should $calls from the back arrow (unsaved $unsaved, answer $answer)', async ({ unsaved, answer, asked, calls: expected }) => {
    // The row without changes has no answer, so `false` merely fills the mock.
    vi.mocked(confirmModal).mockResolvedValue(answer ?? false)
    const { calls, back } = setUp(unsaved)
    await back()
    expect(calls).toEqual(expected)
    // Comparing the whole call list proves both cases: asked exactly once, or not at all.
    expect(vi.mocked(confirmModal).mock.calls).toEqual(asked ? [[LEAVE_QUESTION]] : [])
  })
})
