// The open state of a section's panel. The panel follows its content's size by itself, so a
// section never asks it to measure again.
import { ref } from 'vue'

export function usePanel() {
  return { expanded: ref(true) }
}
