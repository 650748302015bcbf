/*
 * Runs the real router in a mounted `PlatformRoot` and checks what a refusal, a failing guard or a
 * leave does to the page stack. `start` sets the address, mounts and waits for the first pages;
 * the tests then register a guard and move, except where the start address itself is to be
 * refused. The guard and `popupOpen` are module state shared by the tests, so both are put back
 * after each one.
 */
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { routes } from '@/pages'
import PlatformRoot from './PlatformRoot.vue'
import { installPlatform, startPlatform, type PageLoader } from './install'
import { goBack, openPage, openPages, relaunch, replacePage, switchTab, systemBack } from './router'
import { useSavePrompt } from './page-hooks'
import { confirmModal } from './ui'
import { setRouteGuard, type RouteRequest } from './route-guard'
import { holdOverlay, usePageOverlay } from './page-overlays'

vi.mock('./ui', () => ({ toast: vi.fn(), confirmModal: vi.fn(), preloadFeedback: vi.fn() }))

const HOME = 'pages/dashboard/index'
const CLIENT = 'pages/client/index'
const ABOUT = 'pages/setting/about'
const SERVICE = 'pages/setting/service'
const ENTRY = 'pages/order/add/index'
const CHECKS = 'pages/inventory/check/index'

// a popup inside the page, open from the start, tied to the page as pages tie their popups
const popupOpen = ref(false)
/**
 * Several routes share this component, and with it the one `popupOpen`; a popup closed by the
 * platform shows as the ref turning false.
 */
const page = defineComponent({
  setup() {
    usePageOverlay(
      () => popupOpen.value,
      () => (popupOpen.value = false),
    )
    return () => h('div')
  },
})
// an editor that always has unsaved changes
const editor = defineComponent({
  // `save` does nothing, since here the question is closed and not confirmed.
  setup() {
    useSavePrompt({ unsaved: () => true, save: () => {} })
    return () => h('div')
  },
})
const pageModules: Record<string, PageLoader> = {
  ...Object.fromEntries([HOME, CLIENT, ABOUT, SERVICE].map((route) => [route, () => Promise.resolve({ default: page })])),
  [ENTRY]: () => Promise.resolve({ default: editor }),
}

let wrapper: VueWrapper
const stack = () => openPages().map((p) => p.route)

/**
 * The address must be in place before the mount and `startPlatform`, which opens the page it
 * names; '' starts on the entry page alone.
 */
async function start(address = ''): Promise<void> {
  window.history.replaceState(null, '', `/${address}`)
  wrapper = mount(PlatformRoot, {
    attachTo: document.body,
    global: { plugins: [{ install: (app) => installPlatform(app, { routes, entry: HOME, pageModules }) }] },
  })
  await startPlatform()
  await flushPromises()
}

afterEach(() => {
  // Removed first, so a guard left by a failed test cannot refuse the pages of the next start.
  setRouteGuard(null)
  popupOpen.value = false
  wrapper?.unmount()
  document.body.innerHTML = ''
})

describe('route guard', () => {
  const asked: RouteRequest[] = []
  // Records the request before judging it, so a refused move can be checked for its route, decoded
  // query and kind of move.
  const refuseAbout = (request: RouteRequest) => {
    asked.push(request)
    return request.route !== ABOUT
  }
  beforeEach(() => (asked.length = 0))

  it.each([
    { move: 'open', run: () => openPage(`${ABOUT}?id=3`) },
    { move: 'replace', run: () => replacePage(`${ABOUT}?id=3`) },
    { move: 'relaunch', run: () => relaunch(`${ABOUT}?id=3`) },
  ] as const)('should keep a refused page from opening by $move', async ({ move, run }) => {
    await start()
    await openPage(SERVICE)
    // Set after the setup moves, so `asked` holds the one request of the move under test.
    setRouteGuard(refuseAbout)
    expect(await run()).toBe(false)
    expect(stack()).toEqual([HOME, SERVICE])
    expect(asked).toEqual([{ route: ABOUT, query: { id: '3' }, move }])
  })

  it('should ask before a tab switch, and open an allowed page', async () => {
    await start()
    // The comma expression records the request and answers with its second part: false for the
    // client tab, true for others.
    setRouteGuard((r) => (asked.push(r), r.route !== CLIENT))
    expect(await switchTab(CLIENT)).toBe(false)
    expect(await openPage(SERVICE)).toBe(true)
    expect(stack()).toEqual([HOME, SERVICE])
    expect(asked.map((r) => [r.route, r.move])).toEqual([
      [CLIENT, 'switchTab'],
      [SERVICE, 'open'],
    ])
  })

  it.each([
    { name: 'an address typed into the bar', typed: true },
    { name: 'the start address', typed: false },
  ])('should refuse $name', async ({ typed }) => {
    // The start address is opened inside `start`, so its guard has to stand before; a typed
    // address comes later, to a running app.
    if (!typed) setRouteGuard(refuseAbout)
    await start(typed ? '' : `#/${ABOUT}`)
    if (typed) {
      setRouteGuard(refuseAbout)
      window.history.pushState(null, '', `#/${ABOUT}`)
      // `pushState` fires no popstate, so the event is sent by hand, with the null state that an
      // entry made by typing has.
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
      await flushPromises()
    }
    expect(stack()).toEqual([HOME])
    expect(window.location.hash).toBe(`#/${HOME}`)
    // Asks for one matching request and not an exact list, so requests for other pages do not
    // matter.
    expect(asked.some((r) => r.route === ABOUT)).toBe(true)
  })

  it.each([
    {
      name: 'throws',
      guard: () => {
        throw new Error('broken')
      },
    },
    { name: 'rejects', guard: () => Promise.reject(new Error('broken')) },
    { name: 'answers later', guard: () => Promise.resolve(false) },
  ])('should keep the page closed when the guard $name', async ({ guard }) => {
    await start()
    // `mayOpen` reports a guard's error on the console; silenced to keep the test output readable.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    setRouteGuard(guard)
    expect(await openPage(ABOUT)).toBe(false)
    expect(stack()).toEqual([HOME])
  })
})

describe('back rules and the guard', () => {
  it('should close the page as usual when the guard refuses the page its back rule opens', async () => {
    await start()
    await openPage(CHECKS)
    // The back rule of the checks page opens this route. Refused, the back must still close the
    // page, or the user would be stuck on it.
    setRouteGuard((r) => r.route !== 'pages/inventory/index')
    await systemBack()
    expect(stack()).toEqual([HOME])
  })

  it('should make no move of its own when the leave question is closed by the page being left', async () => {
    await start()
    await openPage(ENTRY)
    let answer: (value: boolean) => void = () => {}
    // A promise left open holds the back at its question, so another page can open while it waits;
    // `answer` settles it later.
    vi.mocked(confirmModal).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    const back = systemBack()
    await flushPromises()
    await openPage(ABOUT) // e.g. an address typed while asking
    answer(false) // the question closed with its page: a dismissal
    expect(await back).toBe(false)
    await flushPromises()
    // Taken as a plain cancel, the late false would run the editor's rule and switch to the order
    // tab, closing the page opened meanwhile.
    expect(stack()).toEqual([HOME, ENTRY, ABOUT])
  })
})

describe('overlays of a page', () => {
  it.each([
    { move: 'a push over it', run: () => openPage(SERVICE) },
    { move: 'its replacement', run: () => replacePage(SERVICE) },
    { move: 'a back', run: () => goBack() },
    { move: 'a tab switch', run: () => switchTab(CLIENT) },
    { move: 'a relaunch', run: () => relaunch(HOME) },
  ])('should close when its page is left by $move', async ({ run }) => {
    await start()
    await openPage(ABOUT)
    const close = vi.fn()
    // Two ways of tying an overlay are tried at once: `close` held from outside a component, and
    // the popup the page declared through `usePageOverlay`.
    holdOverlay(close)
    popupOpen.value = true
    await flushPromises()
    await run()
    await flushPromises()
    expect(close).toHaveBeenCalledTimes(1)
    expect(popupOpen.value).toBe(false)
  })

  it('should leave an overlay released before the page is left, and the overlays of other pages', async () => {
    await start()
    const underneath = vi.fn()
    holdOverlay(underneath)
    await openPage(ABOUT)
    expect(underneath).toHaveBeenCalledTimes(1)
    const released = vi.fn()
    // `holdOverlay` answers its own release; calling it at once leaves nothing to close when the
    // page is left.
    holdOverlay(released)()
    const kept = vi.fn()
    await openPage(SERVICE)
    holdOverlay(kept)
    await goBack()
    expect(released).not.toHaveBeenCalled()
    expect(kept).toHaveBeenCalledTimes(1)
    // Still 1 after the return home: an overlay closed once is let go and not closed again by
    // later moves.
    expect(underneath).toHaveBeenCalledTimes(1)
  })

  it('should not close a page overlay when the app only goes to the background', async () => {
    await start()
    await openPage(ABOUT)
    const close = vi.fn()
    holdOverlay(close)
    // The getter is replaced because a test cannot send the document to the background; the event
    // alone would still read "visible".
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden')
    document.dispatchEvent(new Event('visibilitychange'))
    expect(close).not.toHaveBeenCalled()
  })
})
