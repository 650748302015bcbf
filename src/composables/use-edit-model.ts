// The figures an edit popup works on: taken afresh from its `dataSource` each time it opens,
// emptied when it closes, handed back as a plain copy with `ok` on 确定.
import { reactive, watch } from 'vue'
import { toast } from '@/platform'
import { figuresInputProblem, type FigureKind } from '@/util/money-input'

export interface EditPopupProps<T> {
  show: boolean
  dataSource?: Partial<T>
}

export interface EditPopupEmit<T> {
  (event: 'update:show', show: boolean): void
  (event: 'ok', figures: T): void
}

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value))

/** Lays `next` over the model, dropping fields an earlier record brought that `next` lacks. */
function replaceAll(model: object, next: object): void {
  const target = model as Record<string, unknown>
  for (const key of Object.keys(target)) if (!(key in next)) delete target[key]
  Object.assign(target, next)
}

/**
 * `figures` names the amounts and counts the popup takes: one typed past two places (or as no
 * number) is refused at 确定 with the rule's toast, and the popup stays as typed.
 */
export function useEditModel<T extends object>(
  empty: () => T,
  props: EditPopupProps<T>,
  emit: EditPopupEmit<T>,
  figures: Readonly<Record<string, FigureKind>> = {},
) {
  const model = reactive(empty()) as T

  watch(
    () => props.show,
    (open) => {
      if (open) replaceAll(model, { ...empty(), ...copy(props.dataSource ?? {}) })
    },
    { immediate: true },
  )

  function close(): void {
    replaceAll(model, empty())
    emit('update:show', false)
  }

  function submit(): void {
    const problem = figuresInputProblem(model, figures)
    if (problem) {
      toast(problem)
      return
    }
    emit('ok', copy(model))
    close()
  }

  return { model, close, submit }
}
