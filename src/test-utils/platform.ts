// Stand-ins of the platform's feedback and moves, for `vi.mock('@/platform', …)`: moves answer
// that they went through, the modal answers cancel, the action sheet answers "dismissed".
import { vi } from 'vitest'

export function platformStandIns() {
  return {
    toast: vi.fn(),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    confirmModal: vi.fn(async () => false),
    actionSheet: vi.fn(async () => -1),
    openPage: vi.fn(async () => true),
    replacePage: vi.fn(async () => true),
    returnToPage: vi.fn(async () => true),
    relaunch: vi.fn(async () => true),
    switchTab: vi.fn(async () => true),
    goBack: vi.fn(async () => true),
  }
}
