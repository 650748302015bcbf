// Types of the store's names, read off the module definitions: 'module/MUTATION' → payload,
// 'module/action' → payload and answer, 'module/$getter' → value. A misspelt name or a wrong
// payload fails the type-check; the untyped store would do nothing at run time.
import type { Store } from 'vuex'

type Part<Mod, P extends 'mutations' | 'actions' | 'getters'> = Mod extends { [K in P]: infer T } ? T : Record<never, never>

/** Every 'module/name' of one part (mutations, actions or getters) of the modules. */
export type NamesOf<Mods, P extends 'mutations' | 'actions' | 'getters'> = {
  [N in keyof Mods & string]: `${N}/${keyof Part<Mods[N], P> & string}`
}[keyof Mods & string]

type Lookup<Mods, P extends 'mutations' | 'actions' | 'getters', K> = K extends `${infer N}/${infer Name}`
  ? N extends keyof Mods
    ? Name extends keyof Part<Mods[N], P>
      ? Part<Mods[N], P>[Name]
      : never
    : never
  : never

type Handler<A> = A extends { handler: infer H } ? H : A
/** What a mutation or action takes after its state or context: [], [payload] or [payload?]. */
type PayloadArgs<F> = F extends (first: never, ...rest: infer R) => unknown ? R : never
type Answer<F> = F extends (...args: never[]) => infer R ? Awaited<R> : never

export type MutationMap<Mods> = { [K in NamesOf<Mods, 'mutations'>]: PayloadArgs<Lookup<Mods, 'mutations', K>> }
export type ActionMap<Mods> = { [K in NamesOf<Mods, 'actions'>]: PayloadArgs<Handler<Lookup<Mods, 'actions', K>>> }
export type ActionAnswers<Mods> = { [K in NamesOf<Mods, 'actions'>]: Answer<Handler<Lookup<Mods, 'actions', K>>> }
export type GetterMap<Mods> = { [K in NamesOf<Mods, 'getters'>]: Answer<Lookup<Mods, 'getters', K>> }

export interface TypedCommit<M> {
  <K extends keyof M & string>(type: K, ...payload: M[K] & unknown[]): void
}

export interface TypedDispatch<A, R extends { [K in keyof A]: unknown }> {
  <K extends keyof A & string>(type: K, ...payload: A[K] & unknown[]): Promise<R[K]>
}

/** The store with its names typed; everything else is Vuex's own store. */
export type TypedStore<S, Mods> = Omit<Store<S>, 'commit' | 'dispatch' | 'getters'> & {
  commit: TypedCommit<MutationMap<Mods>>
  dispatch: TypedDispatch<ActionMap<Mods>, ActionAnswers<Mods>>
  readonly getters: Readonly<GetterMap<Mods>>
}
