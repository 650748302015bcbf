// The open kit popup as a person reads it: its rows by label, typing into them, pressing a button.
import { flushPromises } from '@vue/test-utils'

/**
 * Takes the first popup in document order whose inline style does not hide it. With none open this
 * is null despite the assertion, and the helpers below throw.
 */
export const popup = () => document.querySelector<HTMLElement>('.van-popup:not([style*="display: none"])')!

export const field = (label: string) =>
  Array.from(popup().querySelectorAll<HTMLElement>('.van-field, .van-cell')).find(
    (el) => el.querySelector('.van-field__label, .van-cell__title')?.textContent?.trim() === label,
  )

export const input = (label: string) => field(label)!.querySelector('input')!

export const labels = () => Array.from(popup().querySelectorAll('.van-field__label, .van-cell__title')).map((el) => el.textContent?.trim())

/**
 * Assigning value fires no event, so input is dispatched by hand for the component to notice; blur
 * is only for fields that act on leaving.
 */
export async function typeInto(label: string, value: string, blur = false) {
  const el = input(label)
  el.value = value
  el.dispatchEvent(new Event('input'))
  if (blur) el.dispatchEvent(new Event('blur'))
  await flushPromises()
}

export async function press(text: string) {
  // Matches part of the caption, so the first button containing the text is clicked.
  Array.from(popup().querySelectorAll<HTMLElement>('.van-button'))
    .find((b) => b.textContent?.includes(text))!
    .click()
  await flushPromises()
}
