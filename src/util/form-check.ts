// A kit form's rules as a yes or no: a failing rule already shows its message under its field.
import type { FormInstance } from 'vant'

export async function formPasses(form: FormInstance | null | undefined): Promise<boolean> {
  try {
    await form?.validate()
    return true
  } catch {
    return false
  }
}
