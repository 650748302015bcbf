// A call the backend answered with a code other than "200". The reply hook has already shown the
// server's text, so the rejection only has to stop the caller's success path: it ends every
// `finally` and busy flag after it, and the global handler below drops it without a word.
import type { App } from 'vue'
import type { ResponseEnvelope } from './index'

export class RefusedCall extends Error {
  readonly envelope: ResponseEnvelope

  constructor(envelope: ResponseEnvelope) {
    super(`refused with code ${String(envelope.zemCode)}`)
    this.name = 'RefusedCall'
    this.envelope = envelope
  }
}

export function isRefusedCall(error: unknown): error is RefusedCall {
  return error instanceof RefusedCall
}

type ErrorHandler = NonNullable<App['config']['errorHandler']>

/**
 * Drops a refused call that nobody caught, both as an unhandled rejection and inside Vue (an async
 * click handler awaiting it). Every other error goes on as before: the browser reports unhandled
 * rejections, Vue's errors reach an earlier handler or the console.
 */
export function installRefusedCallHandler(app: App, target: Window = window): void {
  target.addEventListener('unhandledrejection', (event) => {
    if (isRefusedCall(event.reason)) event.preventDefault()
  })
  const previous: ErrorHandler | undefined = app.config.errorHandler
  app.config.errorHandler = (error, instance, info) => {
    if (isRefusedCall(error)) return
    if (previous) previous(error, instance, info)
    else console.error(error)
  }
}
