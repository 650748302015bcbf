/*
 * Checks that a refused call is dropped without a word while every other error in these cases
 * still gets reported. The class and its type guard are tested first, then both routes of the
 * handler: the `unhandledrejection` listener, driven by hand-made events, and Vue's
 * `errorHandler`, reached through a real click and by direct calls.
 */
import { createApp, defineComponent, h, nextTick } from 'vue'
import { installRefusedCallHandler, isRefusedCall, RefusedCall } from './refused-call'

const envelope = { zemCode: '500', zemErrorMsg: '库存不足', datas: null }

/**
 * `cancelable` must be true: on an event that can't be cancelled `preventDefault()` does nothing,
 * and `defaultPrevented` would stay false even for a refusal.
 */
function rejectionEvent(reason: unknown) {
  const event = new Event('unhandledrejection', { cancelable: true }) as Event & { reason: unknown }
  event.reason = reason
  return event
}

describe('RefusedCall', () => {
  it('should carry the envelope and be told apart from other errors', () => {
    const refusal = new RefusedCall(envelope)
    expect(refusal).toBeInstanceOf(Error)
    expect(refusal.envelope).toBe(envelope)
    expect(isRefusedCall(refusal)).toBe(true)
    expect(isRefusedCall(envelope)).toBe(false)
    expect(isRefusedCall(new Error('boom'))).toBe(false)
  })
})

describe('installRefusedCallHandler', () => {
  let errors: ReturnType<typeof vi.spyOn>
  beforeEach(() => {
    errors = vi.spyOn(console, 'error').mockImplementation(() => {})
  })

  it.each([
    ['a refused call', new RefusedCall(envelope), true],
    ['any other error', new Error('boom'), false],
    ['an envelope rejected under catch', envelope, false],
  ])('should drop an unhandled rejection of %s only when it is refused (%s)', (_, reason, dropped) => {
    // A fresh target per case keeps the listeners off the real window, where they would pile up
    // from case to case.
    const target = new EventTarget() as unknown as Window
    installRefusedCallHandler(createApp({ render: () => null }), target)
    const event = rejectionEvent(reason)
    target.dispatchEvent(event)
    expect(event.defaultPrevented).toBe(dropped)
  })

  it('should drop a refusal inside a component without a console error and report anything else', async () => {
    // Read only when the click handler throws, so one mounted button serves both the refusal and
    // the plain error.
    let fail: unknown
    const Button = defineComponent({
      setup: () => () =>
        h('button', {
          // an async click handler awaiting a call that the backend refused
          onClick: async () => {
            await Promise.resolve()
            throw fail
          },
        }),
    })
    const host = document.createElement('div')
    const app = createApp(Button)
    installRefusedCallHandler(app, new EventTarget() as unknown as Window)
    app.mount(host)

    fail = new RefusedCall(envelope)
    host.querySelector('button')!.click()
    await nextTick()
    // The rejection reaches Vue some microtasks after the click; a timer runs once those are done.
    // Without this wait the "not called" check would pass before anything had been thrown.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(errors).not.toHaveBeenCalled()

    const boom = new Error('boom')
    fail = boom
    host.querySelector('button')!.click()
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(errors).toHaveBeenCalledWith(boom)
    app.unmount()
  })

  it('should hand other errors to a handler installed before', () => {
    const app = createApp({ render: () => null })
    const earlier = vi.fn()
    // Set before installing, because the installer reads the earlier handler once, at that moment.
    app.config.errorHandler = earlier
    installRefusedCallHandler(app, new EventTarget() as unknown as Window)
    app.config.errorHandler!(new RefusedCall(envelope), null, 'event handler')
    expect(earlier).not.toHaveBeenCalled()
    const boom = new Error('boom')
    app.config.errorHandler!(boom, null, 'event handler')
    expect(earlier).toHaveBeenCalledWith(boom, null, 'event handler')
  })
})
