// Leaving an editor with unsaved changes. The system back asks through the route's save-prompt
// rule; a page that draws its own title bar gets the same question for its back arrow from here.
import { confirmModal, useSavePrompt } from '@/platform'

export const LEAVE_QUESTION = { title: '提示', content: '未保存，是否保存' } as const

export interface LeavePrompt {
  /** whether the document has changes that leaving would lose */
  unsaved: () => boolean
  /** saves; the page decides where it goes once saved */
  save: () => unknown
  /** leaves without saving */
  leave: () => unknown
}

/** Registers the page's save prompt and answers the back arrow of its own title bar. */
export function useLeavePrompt(prompt: LeavePrompt): { back: () => Promise<void> } {
  useSavePrompt({ unsaved: prompt.unsaved, save: prompt.save })
  async function back(): Promise<void> {
    if (!prompt.unsaved()) {
      void prompt.leave()
      return
    }
    if (await confirmModal(LEAVE_QUESTION)) void prompt.save()
    else void prompt.leave()
  }
  return { back }
}
