// A refusal of a write: thrown anywhere inside a write call, it rolls the call's transaction back
// and the call answers its text. Data modules throw it too (a posting the books cannot take).
export class Refusal extends Error {}

export const refuse = (message: string): never => {
  throw new Refusal(message)
}
