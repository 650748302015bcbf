import { ref, type Ref } from 'vue'

// The height of the title bar a page draws itself, per open page: what sticks under it adds it.
const heights = new Map<number, Ref<number>>()

export function ownBarHeight(pageId: number): Ref<number> {
  let height = heights.get(pageId)
  if (!height) {
    height = ref(0)
    heights.set(pageId, height)
  }
  return height
}

export function forgetOwnBar(pageId: number): void {
  heights.get(pageId)!.value = 0
  heights.delete(pageId)
}
