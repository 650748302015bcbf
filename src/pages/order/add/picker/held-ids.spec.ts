/*
 * Checks the set of held ids twice: first as plain functions, where ids compare as text and a
 * missing id matches nothing, then through provide and inject in a mounted tree. There a parent
 * provides the set from a reactive list and each button derives its own answer from it, with a
 * render counter showing which buttons a change reaches.
 */
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { heldIds, isHeld, provideHeldIds, useIsHeld } from './held-ids'

describe('held ids', () => {
  // The last two cases ask for the text a missing id would turn into, "undefined" or "null", so
  // they fail if null ids are not skipped before String().
  it.each<[string, { goodsId: unknown }[], unknown, boolean]>([
    ['"12" held, 12 asked', [{ goodsId: '12' }], 12, true],
    ['12 held, "12" asked', [{ goodsId: 12 }], '12', true],
    ['another id', [{ goodsId: 12 }], '13', false],
    ['a line without id', [{ goodsId: undefined }], 'undefined', false],
    ['no id asked', [{ goodsId: 'null' }], null, false],
  ])('should tell %s', (_what, lines, id, held) => {
    expect(
      isHeld(
        heldIds(lines, (l) => l.goodsId),
        id,
      ),
    ).toBe(held)
  })

  it('should re-render only the button whose record came or went', async () => {
    const lines = ref<{ goodsId: string | number }[]>([{ goodsId: 1 }])
    const renders: Record<string, number> = {}
    const Button = defineComponent({
      props: { id: { type: [String, Number], required: true } },
      setup(props) {
        const held = useIsHeld(() => props.id)
        return () => {
          renders[props.id] = (renders[props.id] ?? 0) + 1
          return h('button', { disabled: held.value }, String(props.id))
        }
      },
    })
    const wrapper = mount(
      defineComponent({
        setup() {
          provideHeldIds(
            () => lines.value,
            (l) => l.goodsId,
          )
          // This render does not read lines, so a change reaches the buttons only through the
          // provided set.
          return () =>
            h(
              'div',
              ['1', '2', '3'].map((id) => h(Button, { id, key: id })),
            )
        },
      }),
    )
    const disabled = () => wrapper.findAll('button').map((b) => b.attributes('disabled') !== undefined)
    expect(disabled()).toEqual([true, false, false])
    lines.value = [...lines.value, { goodsId: '2' }]
    await nextTick()
    expect(disabled()).toEqual([true, true, false])
    // Button 2 goes from free to held and renders twice; 1 stays held and 3 stays free, so both
    // stay at one render.
    expect(renders).toEqual({ 1: 1, 2: 2, 3: 1 })
  })
})
