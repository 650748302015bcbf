// What the goods and the service section let be chosen: whether people are named on the lines,
// how the section settles, and (settled as one amount) that amount in its popup.
import { computed, ref, type Ref } from 'vue'
import { actionSheet } from '@/platform'
import { useAppStore } from '@/store'

// the section's mutations of a flag or a kind: each takes a number
type ChoiceMutation =
  'order/SET_ORDERGOODSSWITCH' | 'order/SET_ORDERSERVICESWITCH' | 'order/SET_ORDERGOODSSTAGEAMOUNTTYPE' | 'order/SET_ORDERSERVICESTAGEAMOUNTTYPE'

export interface SectionChoices {
  /** the sheet's title for naming people on the lines, and the mutation that takes 1 or 0 */
  people: { title: string; mutation: ChoiceMutation }
  /** the mutation that takes the settlement kind: 1 line by line, 2 one amount */
  settlement: ChoiceMutation
  perLine: Readonly<Ref<boolean>>
  disabled: () => boolean
}

export function useSectionChoices({ people, settlement, perLine, disabled }: SectionChoices) {
  const store = useAppStore()
  const amountEditable = computed(() => !perLine.value && !disabled())
  const showAmount = ref(false)

  async function choosePeople(): Promise<void> {
    if (disabled()) return
    const index = await actionSheet(['是', '否'], people.title)
    if (index >= 0) store.commit(people.mutation, index === 0 ? 1 : 0)
  }

  async function chooseSettlement(): Promise<void> {
    if (disabled()) return
    const index = await actionSheet(['分开结算', '统一结算'], '选择结算方式')
    if (index >= 0) store.commit(settlement, index === 0 ? 1 : 2)
  }

  function openAmount(): void {
    if (amountEditable.value) showAmount.value = true
  }

  return { amountEditable, showAmount, choosePeople, chooseSettlement, openAmount }
}
