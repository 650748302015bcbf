import type { Directive } from 'vue'
import { store } from '@/store'

export const PERMISSION_DIRECTIVE = 'permission'

/**
 * `v-permission="'Code'"`: the element stays only when the code is held.
 * Checked once, at insertion; a later change of rights neither brings it back nor takes it away.
 */
export const permission: Directive<HTMLElement, string | undefined> = {
  mounted(el, binding) {
    const code = binding.value
    const role = store.state.user.$role ?? []
    if (!code || !role.includes(code)) el.parentNode?.removeChild(el)
  },
}

export default permission
