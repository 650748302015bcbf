// Names the file input the kit's uploader draws inside itself (it takes no attribute for it):
// `import { uploadLabel as vUploadLabel }`, then `<van-uploader v-upload-label="'商品图片'" …>`.
// Laid again after each update, as the input may be new.
import type { Directive } from 'vue'

function label(el: HTMLElement, text: string): void {
  el.querySelectorAll<HTMLInputElement>('input[type="file"]').forEach((input) => input.setAttribute('aria-label', text))
}

export const uploadLabel: Directive<HTMLElement, string> = {
  mounted: (el, { value }) => label(el, value),
  updated: (el, { value }) => label(el, value),
}
