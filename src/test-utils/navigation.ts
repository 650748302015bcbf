import { pageAddress, type PageAddress, type PageQuery } from '@/platform/route-types'

interface CallLog {
  mock: { calls: readonly (readonly unknown[])[] }
}

/** The addresses a stand-in of openPage, replacePage, relaunch or switchTab was asked for, queries encoded. */
export function openedAddresses(stand: CallLog): string[] {
  return stand.mock.calls.map(([path, query]) => pageAddress(path as PageAddress, query as PageQuery | undefined))
}
