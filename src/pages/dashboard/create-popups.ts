// The two popups a create entry may show, loaded only when first shown.
import { defineAsyncComponent, type Component } from 'vue'

export const AddAccount = defineAsyncComponent(() => import('@/components/add-account/AddAccount.vue'))

// until the finance pages bring the income-expense popup there is none to show
const expendLoaders = import.meta.glob<{ default: Component }>('../../components/add-expend/AddExpend.vue')
const expendLoader = Object.values(expendLoaders)[0]

export const AddExpend: Component | null = expendLoader ? defineAsyncComponent(expendLoader) : null
