import type { PagedListStatus } from '@/composables/use-paged-list'

/** The footer's texts, the same in every list of the app. */
export const FOOTER_TEXTS: Record<PagedListStatus, string> = {
  more: '上拉加载更多',
  loading: '正在加载...',
  done: '没有更多了',
  failed: '加载失败，点击重试',
}
