// A button of an editor's bottom bar, as the editor declares it.
export interface EditorButton {
  /** stable key, also the button's `data-button` */
  key: string
  text: string
  /** shown in the bar while true */
  when: boolean
  kind?: 'primary' | 'danger' | 'warning' | 'default'
  plain?: boolean
  /** its call is out: the button is dead meanwhile */
  busy?: boolean
  run: () => unknown
}
