import type { DropdownMenuItem } from './types'

/** none → "asc" → "desc" → none; 0, null and "" count as none, any other set value ends the cycle. */
export function nextSortValue(value: DropdownMenuItem['value']): 'asc' | 'desc' | null {
  if (value === 0 || value == null || value === '') return 'asc'
  return value === 'asc' ? 'desc' : null
}
