// The two legal texts are one component each (the protocol page places them by name), each holding
// its whole text as one HTML string in its field `content`: our own fixed text, no outside input.
import { defineComponent, h } from 'vue'
import { PRIVACY_POLICY_HTML, USER_AGREEMENT_HTML } from './legal-texts'
import './protocol-text.css'

const TEXTS = { privacy: PRIVACY_POLICY_HTML, agreement: USER_AGREEMENT_HTML } as const

export function protocolText(name: string, text: keyof typeof TEXTS) {
  return defineComponent({
    name,
    setup: () => ({ content: TEXTS[text] }),
    render() {
      return h('div', { class: 'protocol-text', innerHTML: this.content })
    },
  })
}
