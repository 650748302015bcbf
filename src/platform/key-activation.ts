// Space and Enter operate every control that is drawn as a role on a plain element (the kit's
// ticks, radios and clickable cells, our own role="button" boxes), as they do a native button; on
// a read-only picker field's text box they open its picker, as a tap does.

const ROLES = '[role="checkbox"], [role="radio"], [role="button"], [role="switch"], [role="tab"], [role="menuitem"], [role="option"]'
const NATIVE = 'button, a, input, textarea, select, summary'
const PICKER_FIELD = '.van-field input[readonly]'

function onKeydown(event: KeyboardEvent): void {
  if ((event.key !== ' ' && event.key !== 'Enter') || event.defaultPrevented || event.repeat) return
  const target = event.target
  if (!(target instanceof HTMLElement) || target.isContentEditable) return
  const picker = target.matches(PICKER_FIELD)
  if (!picker && (target.matches(NATIVE) || !target.matches(ROLES) || target.getAttribute('aria-disabled') === 'true')) return
  event.preventDefault() // no page scroll on Space
  target.click()
}

/** Starts the keyboard activation; returns the stop. */
export function watchKeyActivation(): () => void {
  document.addEventListener('keydown', onKeydown)
  return () => document.removeEventListener('keydown', onKeydown)
}
