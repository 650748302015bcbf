// The rows of the settings tab and what a tap on each leads to.
import type { RoutePath } from '@/pages'
import { VERSION_NAME } from '@/config'
import type { RightCode } from '@/store/user'
import { rightOfButton } from '@/rights-table'
import { getButtonRole, judgeLogin } from '@/util/permission'

export interface MenuRow {
  name: string
  label: string
  /** the kit's icon name */
  icon: string
  /** signing out asks no right */
  roleName?: RightCode
}

export const MENU_ROWS: readonly MenuRow[] = [
  { name: '成员组织', label: '点击成员组织，进行团队成员管理', icon: 'friends-o', roleName: rightOfButton('setting.member') },
  { name: '角色设置', label: '点击角色设置，进行团队角色管理', icon: 'manager-o', roleName: rightOfButton('setting.role') },
  { name: '价格设置', label: '点击价格设置，进行价格显示管理', icon: 'gold-coin-o', roleName: rightOfButton('setting.price') },
  { name: '消息通知', label: '点击消息通知，实时了解动态', icon: 'bell', roleName: rightOfButton('setting.messages') },
  { name: '允许消息通知', label: '点击系统消息通知', icon: 'volume-o', roleName: rightOfButton('setting.notices') },
  { name: '检查版本更新', label: `点击查看最新版本，版本号${VERSION_NAME}`, icon: 'upgrade', roleName: rightOfButton('setting.update') },
  { name: '退出登录', label: '点击退出客户端', icon: 'revoke' },
]

const PAGES: Readonly<Record<string, RoutePath>> = {
  成员组织: 'pages/setting/member/index',
  角色设置: 'pages/permission/index',
  价格设置: 'pages/setting/price',
  消息通知: 'pages/message/index',
}

export type RowStep = { kind: 'quit' } | { kind: 'open'; path: RoutePath } | { kind: 'update' } | { kind: 'notOpen' } | { kind: 'none' }

/** What a tap on `row` does; sign-in and the right are asked first (they tell the user themselves). */
export function rowStep(row: MenuRow): RowStep {
  // signing out needs neither a sign-in nor a right
  if (row.name === '退出登录') return { kind: 'quit' }
  if (!judgeLogin()) return { kind: 'none' }
  if (row.roleName && !getButtonRole(row.roleName)) return { kind: 'none' }
  const path = PAGES[row.name]
  if (path) return { kind: 'open', path }
  return row.name === '检查版本更新' ? { kind: 'update' } : { kind: 'notOpen' }
}
