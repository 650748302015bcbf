// Names the parts of the kit's stepper, which takes no attribute for them: its buttons say what
// they do, its number box what it counts. `import { stepperLabel as vStepperLabel }`, then
// `<van-stepper v-stepper-label="line.goodsName" …>`. A stepper without a top reports none.
import type { Directive } from 'vue'

function label(el: HTMLElement, name: string): void {
  el.querySelector('.van-stepper__minus')?.setAttribute('aria-label', `${name} 减少`)
  el.querySelector('.van-stepper__plus')?.setAttribute('aria-label', `${name} 增加`)
  const input = el.querySelector('.van-stepper__input')
  input?.setAttribute('aria-label', `${name} 数量`)
  if (input?.getAttribute('aria-valuemax') === 'Infinity') input.removeAttribute('aria-valuemax')
  if (input?.getAttribute('aria-valuemin') === '-Infinity') input.removeAttribute('aria-valuemin')
}

export const stepperLabel: Directive<HTMLElement, string> = {
  mounted: (el, { value }) => label(el, value),
  updated: (el, { value }) => label(el, value),
}
