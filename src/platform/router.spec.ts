/*
 * Exercises the router end to end: real route table, mounted `PlatformRoot`, mocked `toast` and
 * `confirmModal`. `start` sets the address, installs the platform, mounts and waits; test pages
 * then write their events to the shared `log`, while `openPages`, the DOM and the address hash
 * show the outcome. Many tests empty `log` after their setup, so that it holds the events of the
 * move under test. Page behaviour is switched through `pageControl`, reset before each test
 * together with the mocks. Tests that stub globals or fake timers undo that themselves at their
 * end.
 */
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { routes } from '@/pages'
import PlatformRoot from './PlatformRoot.vue'
import { installPlatform, startPlatform, type PageLoader, type PlatformOptions } from './install'
import { goBack, openPage, openPages, relaunch, replacePage, returnToPage, setPageTitle, switchTab, systemBack } from './router'
import {
  onBackRequest,
  onPageHide,
  onPageLoad,
  onPageReady,
  onPageShow,
  onPageUnload,
  onReachBottom,
  onTitleButtonTap,
  onWindowResize,
  usePage,
  useSavePrompt,
} from './page-hooks'
import { hideTabItem, showTabItem, tabItemVisible } from './tab-bar'
import { APP_QUIT_EVENT, onAppHide, onAppLaunch, onAppShow } from './runtime'
import { inHiddenPage, SHOWN_PAGE } from './page-visibility'
import { confirmModal, toast } from './ui'
import type { PageAddress } from './route-types'

vi.mock('./ui', () => ({ toast: vi.fn(), confirmModal: vi.fn(), preloadFeedback: vi.fn() }))

const HOME = 'pages/dashboard/index'
const CLIENT = 'pages/client/index'
const ORDERS = 'pages/order/list/index'
const ABOUT = 'pages/setting/about'
const SERVICE = 'pages/setting/service'

/** what the test pages write down, as "<route without pages/> <event> [arg]" */
let log: string[] = []
/** behaviour of the test pages, set per test */
const pageControl = { handleBack: false, unsaved: false, save: vi.fn(), withChild: false }

const short = (route: string) => route.replace(/^pages\//, '')

/**
 * Builds a page that hooks into the page events and logs them under its short route name. Its
 * typed value lives in the component, so a value still there after a move proves that the instance
 * was kept.
 */
function testPage(route: string) {
  return defineComponent({
    setup() {
      const page = usePage()
      const name = short(page.route)
      const typed = ref('')
      // Copied once in setup: `withChild` must be set before the page opens, whereas `handleBack`
      // and `unsaved` are read at the moment of the back.
      const showChild = ref(pageControl.withChild)
      onPageLoad((q) => log.push(`${name} load ${JSON.stringify(q)}`))
      onPageShow(() => log.push(`${name} show`))
      onPageHide(() => log.push(`${name} hide`))
      onPageReady(() => log.push(`${name} ready`))
      onPageUnload(() => log.push(`${name} unload`))
      onBackRequest((e) => {
        log.push(`${name} back ${e.from}`)
        // True means the page has dealt with the back itself and stays; false passes it on to the
        // route's back rule.
        return pageControl.handleBack
      })
      onReachBottom(() => log.push(`${name} bottom`))
      onTitleButtonTap((e) => log.push(`${name} button ${e.index}`))
      onWindowResize((s) => log.push(`${name} resize ${s.width}x${s.height}`))
      // `save` is handed over as the function itself; this works across tests because `mockReset`
      // clears the same function and does not replace it.
      useSavePrompt({ unsaved: () => pageControl.unsaved, save: pageControl.save })
      // Defined within setup so its hook can log under the name of the page around it.
      const child = defineComponent({
        setup() {
          onPageShow(() => log.push(`${name} child show`))
          return () => h('i')
        },
      })
      return () =>
        h('div', { class: 'test-page', 'data-name': route }, [
          h('input', { class: 'typed', value: typed.value, onInput: (e: Event) => (typed.value = (e.target as HTMLInputElement).value) }),
          h('button', { class: 'drop-child', onClick: () => (showChild.value = false) }),
          showChild.value ? h(child) : null,
        ])
    },
  })
}

// every route of these gets a test page; the others fall back to the placeholder
const built = [
  HOME,
  CLIENT,
  ORDERS,
  'pages/setting/index',
  ABOUT,
  SERVICE,
  'pages/purchase/index',
  'pages/purchase/offline/list',
  'pages/purchase/offline/select-goods',
  'pages/purchase/online/index',
  'pages/return/addOnline/index',
  'pages/return/index',
  'pages/order/add/index',
  'pages/order/accomplish',
  'pages/manage/bill/clientBill/index',
  'pages/manage/bill/clientBill/detail',
  'pages/manage/bill/clientBill/selectOrder',
  'pages/video/index',
  'pages/inventory/index',
  'pages/inventory/goods/index',
]
/**
 * A route left out of this map still opens, as a placeholder that logs nothing.
 */
const pageModules: Record<string, PageLoader> = Object.fromEntries(built.map((route) => [route, () => Promise.resolve({ default: testPage(route) })]))

let wrapper: VueWrapper

/**
 * `before` runs inside the plugin's install, after the platform's own, so app hooks registered
 * there are in place before `startPlatform` sends launch and show. `options` is spread last and
 * may replace the default page modules.
 */
async function start(address = '', before?: () => void, options: Partial<PlatformOptions> = {}): Promise<void> {
  window.history.replaceState(null, '', `/${address}`)
  wrapper = mount(PlatformRoot, {
    attachTo: document.body,
    global: {
      plugins: [
        {
          install(app) {
            installPlatform(app, { routes, entry: HOME, pageModules, ...options })
            before?.()
          },
        },
      ],
    },
  })
  await startPlatform()
  // `startPlatform` can resolve with renders and promise callbacks still queued; these must run
  // before a test reads the log or the DOM.
  await flushPromises()
}

const stack = () => openPages().map((p) => p.route)
const frame = (route: string) => wrapper.find(`[data-route="${route}"]`)
/**
 * Read from the DOM through the platform's selector, independent of `openPages`, so a page hidden
 * wrongly shows even when the stack is right.
 */
const visibleRoutes = () => wrapper.findAll(SHOWN_PAGE).map((w) => w.attributes('data-route'))

/**
 * Opens one after the other: each push must be done before the next, or the order of the stack and
 * the events would be left to chance.
 */
async function open(...routesToPush: string[]): Promise<void> {
  for (const r of routesToPush) await openPage(r as PageAddress)
}

/**
 * Plays a browser back by sending the popstate of arriving at the base entry; the real history
 * does not move. The flush lets the back rule and its page moves finish.
 */
async function backButton(): Promise<void> {
  window.dispatchEvent(new PopStateEvent('popstate', { state: { pageStack: 'base' } }))
  await flushPromises()
}

// The reset also drops answers given to `confirmModal`, so a test in which the question is asked
// has to set its own.
beforeEach(() => {
  log = []
  pageControl.handleBack = false
  pageControl.unsaved = false
  pageControl.withChild = false
  pageControl.save.mockReset()
  vi.mocked(toast).mockReset()
  vi.mocked(confirmModal).mockReset()
})

afterEach(() => {
  wrapper?.unmount()
  document.body.innerHTML = ''
})

describe('page stack', () => {
  describe('navigation', () => {
    // Each row opens `before`, empties the log, runs the move and compares its answer, the stack,
    // the exact order of events and the address. A refused move must leave the stack and the
    // address as they were.
    it.each([
      {
        move: 'push with a leading "/" and query numbers as text',
        before: [],
        // The query is decoded once for the page, %E5%BC%A0 arriving as 张, while the address keeps
        // the encoded form; id stays the text "1".
        run: () => openPage(`/${ABOUT}?id=1&name=%E5%BC%A0` as PageAddress),
        result: true,
        stack: [HOME, ABOUT],
        events: ['dashboard/index hide', 'setting/about load {"id":"1","name":"张"}', 'setting/about show', 'setting/about ready'],
        address: `#/${ABOUT}?id=1&name=%E5%BC%A0`,
      },
      {
        move: 'push with a query object, encoded, empty values left out',
        before: [],
        // Only null and undefined are dropped: `off: false` is a value and arrives as "false". The
        // space and the "&" in the name are encoded, or the name would end at the "&" and "x"
        // would start a pair of its own.
        run: () => openPage(ABOUT, { id: 1, name: '张 &x', none: undefined, off: false }),
        result: true,
        stack: [HOME, ABOUT],
        events: ['dashboard/index hide', 'setting/about load {"id":"1","name":"张 &x","off":"false"}', 'setting/about show', 'setting/about ready'],
        address: `#/${ABOUT}?id=1&name=%E5%BC%A0%20%26x&off=false`,
      },
      {
        move: 'in place',
        before: [ABOUT],
        // The replaced page gets unload without a hide before it, and the home page, covered
        // before and after, hears nothing.
        run: () => replacePage(SERVICE),
        result: true,
        stack: [HOME, SERVICE],
        events: ['setting/about unload', 'setting/service load {}', 'setting/service show', 'setting/service ready'],
        address: `#/${SERVICE}`,
      },
      {
        move: 'back by 2 (the page between closes unshown)',
        before: [ABOUT, SERVICE],
        // Only the top page is asked about the back. The pages then unload from the top down, and
        // the page between gets no show on its way out.
        run: () => goBack(2),
        result: true,
        stack: [HOME],
        events: ['setting/service back navigation', 'setting/service unload', 'setting/about unload', 'dashboard/index show'],
        address: `#/${HOME}`,
      },
      {
        move: 'relaunch (tab pages close too, home is rebuilt)',
        before: [ABOUT],
        // No back event comes first: a relaunch does not ask the pages it closes.
        run: () => relaunch(HOME),
        result: true,
        stack: [HOME],
        events: ['setting/about unload', 'dashboard/index unload', 'dashboard/index load {}', 'dashboard/index show', 'dashboard/index ready'],
        address: `#/${HOME}`,
      },
      {
        move: 'switch tab (non-tab pages close)',
        before: [ABOUT, SERVICE],
        // The home page leaves the stack without an event: it was already covered, so it had its
        // hide earlier, and it is kept alive, so no unload.
        run: () => switchTab(CLIENT),
        result: true,
        stack: [CLIENT],
        events: ['setting/service unload', 'setting/about unload', 'client/index load {}', 'client/index show', 'client/index ready'],
        address: `#/${CLIENT}`,
      },
      {
        move: 'unknown path',
        before: [ABOUT],
        run: () => openPage('pages/nowhere' as PageAddress),
        result: false,
        stack: [HOME, ABOUT],
        events: [],
        address: `#/${ABOUT}`,
      },
      {
        move: 'pushing a tab page',
        before: [],
        // The leading "/" is taken off before the lookup, so the refusal comes from the page being
        // a tab and not from an unknown path.
        run: () => openPage(`/${CLIENT}` as PageAddress),
        result: false,
        stack: [HOME],
        events: [],
        address: `#/${HOME}`,
      },
      { move: 'a tab page in place', before: [ABOUT], run: () => replacePage(CLIENT), result: false, stack: [HOME, ABOUT], events: [], address: `#/${ABOUT}` },
      { move: 'switching to a non-tab page', before: [], run: () => switchTab(ABOUT), result: false, stack: [HOME], events: [], address: `#/${HOME}` },
      {
        move: 'going back from the only page',
        before: [],
        // The page is asked before the router finds nothing below it, hence a back event although
        // the move answers false.
        run: () => goBack(),
        result: false,
        stack: [HOME],
        events: ['dashboard/index back navigation'],
        address: `#/${HOME}`,
      },
    ])('should handle $move', async ({ before, run, result, stack: expected, events, address }) => {
      await start()
      await open(...before)
      log = []
      expect(await run()).toBe(result)
      // A move may resolve before the new page's last events are out, so the queue is emptied
      // before the log is compared.
      await flushPromises()
      expect(stack()).toEqual(expected)
      expect(log).toEqual(events)
      expect(window.location.hash).toBe(address)
      // Exactly one page may be shown, the last of the stack; two shown or none fails here.
      expect(visibleRoutes()).toEqual([expected[expected.length - 1]])
    })

    it('should keep a covered page mounted with its typed value', async () => {
      await start()
      await open(ABOUT)
      const input = frame(ABOUT).find('input.typed')
      await input.setValue('待保存')
      await open(SERVICE)
      expect(inHiddenPage(frame(ABOUT).element)).toBe(true)
      // out of the tab order and the accessibility tree while covered
      expect((frame(ABOUT).element as HTMLElement).inert).toBe(true)
      await goBack()
      // The same DOM element, not merely an equal value: the covered page was hidden and shown
      // again without being rebuilt.
      expect(frame(ABOUT).find('input.typed').element).toBe(input.element)
      expect(inHiddenPage(frame(ABOUT).element)).toBe(false)
      expect((frame(ABOUT).element as HTMLElement).inert).toBe(false)
      expect((input.element as HTMLInputElement).value).toBe('待保存')
      expect(log.slice(-2)).toEqual(['setting/service unload', 'setting/about show'])
    })

    it('should give a covered page back the scroll position it had, read as it scrolled and not when covered', async () => {
      await start()
      await open(ABOUT)
      const body = frame(ABOUT).find('.app-page__body')
      let top = 0
      let reads = 0
      // An own property shadows the element's `scrollTop`, so that reads can be counted and the
      // position controlled without real layout.
      Object.defineProperty(body.element, 'scrollTop', {
        configurable: true,
        get: () => (reads++, top),
        set: (value: number) => (top = value),
      })
      top = 300
      await body.trigger('scroll')
      // Reading is allowed while the page scrolls, so the count restarts after the scroll event
      // and covers just the opening of the next page.
      reads = 0
      await open(SERVICE)
      // a read then would force a layout in the task that places the page above
      expect(reads).toBe(0)
      top = 0 // the hidden scroll box forgot its position
      await goBack()
      // Went through the setter: the position kept from the scroll event was written back on
      // showing the page.
      expect(top).toBe(300)
    })

    it('should keep a tab page alive across tab switches until a relaunch', async () => {
      await start()
      await frame(HOME).find('input.typed').setValue('x')
      // The id belongs to one opening of a page, so an equal id means the same instance and a new
      // one means it was rebuilt.
      const homeId = openPages()[0].id
      await switchTab(CLIENT)
      await switchTab(HOME)
      expect(openPages()[0].id).toBe(homeId)
      expect((frame(HOME).find('input.typed').element as HTMLInputElement).value).toBe('x')
      await relaunch(HOME)
      expect(openPages()[0].id).not.toBe(homeId)
      // The client page was not in the stack at this point, just kept alive; the relaunch must
      // unmount such pages too.
      expect(wrapper.findAll(`[data-route="${CLIENT}"]`)).toHaveLength(0)
      expect((frame(HOME).find('input.typed').element as HTMLInputElement).value).toBe('')
    })

    it('should send show and hide on tab switches between live tabs', async () => {
      await start()
      await switchTab(CLIENT)
      log = []
      await switchTab(HOME)
      expect(log).toEqual(['client/index hide', 'dashboard/index show'])
      // Switching to the tab already shown succeeds but sends nothing, so the log stays at the two
      // lines of the switch before.
      expect(await switchTab(`/${HOME}` as PageAddress)).toBe(true)
      expect(log).toEqual(['client/index hide', 'dashboard/index show'])
    })

    it('should reach the page below a replaced page on back', async () => {
      await start()
      await open(ABOUT, SERVICE)
      // The route has no test page, so it opens as a placeholder; replacing works the same for it
      // and the back leads to ABOUT, not to the replaced SERVICE.
      await replacePage('pages/setting/price')
      await goBack()
      expect(stack()).toEqual([HOME, ABOUT])
    })

    it('should open a route without a page file as a placeholder under its own title bar', async () => {
      await start()
      expect(await openPage('pages/setting/price')).toBe(true)
      const page = frame('pages/setting/price')
      expect(page.find('.app-nav-bar__title').text()).toBe('价格设置')
      expect(page.text()).toContain('页面建设中')
    })
  })

  describe('start', () => {
    // A plain page is put on top of the home page, so it has somewhere to go back to; a tab page
    // stands alone in the stack, with the home page still mounted; an unknown route leaves the
    // home page.
    it.each([
      { address: `#/${ABOUT}?id=7`, stack: [HOME, ABOUT], query: { id: '7' } },
      { address: `#/${CLIENT}`, stack: [CLIENT], query: {} },
      { address: '#/pages/nowhere', stack: [HOME], query: {} },
    ])('should open the entry page and then $address', async ({ address, stack: expected, query }) => {
      await start(address)
      expect(stack()).toEqual(expected)
      expect(openPages().at(-1)!.query).toEqual(query)
      expect(frame(HOME).exists()).toBe(true)
    })

    it('should run launch and then show after the first pages, and remove the start screen', async () => {
      const screen = document.createElement('div')
      screen.id = 'start-screen'
      document.body.appendChild(screen)
      // Registered through `before`, since launch and show are sent during the start and a hook
      // added after it would miss them.
      await start(`#/${ABOUT}`, () => {
        onAppLaunch(() => log.push('app launch'))
        onAppShow(() => log.push('app show'))
      })
      expect(log).toEqual([
        'dashboard/index load {}',
        'dashboard/index show',
        'dashboard/index ready',
        'dashboard/index hide',
        'setting/about load {}',
        'setting/about show',
        'setting/about ready',
        'app launch',
        'app show',
      ])
      expect(screen.classList.contains('start-screen--gone')).toBe(true)
      // The screen gets its class at once but leaves the document later, so the removal is waited
      // for.
      await vi.waitFor(() => expect(document.getElementById('start-screen')).toBeNull())
    })

    it('should start with the entry page alone, load the other pages on demand, and fetch ahead only after the first second', async () => {
      // Only `setTimeout` is faked: the delays are moved by hand while promises keep running as
      // usual.
      vi.useFakeTimers({ toFake: ['setTimeout'] })
      const fetched: string[] = []
      // The route is noted when its loader is called, so `fetched` shows both the order of the
      // loads and a page loaded twice.
      const loader = (route: string) => () => {
        fetched.push(route)
        return Promise.resolve({ default: testPage(route) })
      }
      const more = vi.fn(() => {
        fetched.push('map')
        return Promise.resolve({ [ABOUT]: loader(ABOUT), [ORDERS]: loader(ORDERS), [SERVICE]: loader(SERVICE) })
      })
      window.history.replaceState(null, '', '/')
      wrapper = mount(PlatformRoot, {
        attachTo: document.body,
        global: {
          plugins: [
            {
              install: (app) =>
                installPlatform(app, { routes, entry: HOME, pageModules: { [HOME]: loader(HOME) }, morePageModules: more, prefetch: [ORDERS, ABOUT] }),
            },
          ],
        },
      })
      await startPlatform()
      await flushPromises()
      expect(fetched).toEqual([HOME])
      await vi.advanceTimersByTimeAsync(900)
      expect(fetched).toEqual([HOME])
      // Opened at 900 ms, before the prefetch. Its loader is in the further map, so the map is
      // fetched for it and then used again for ABOUT.
      await open(SERVICE)
      expect(stack()).toEqual([HOME, SERVICE])
      await vi.advanceTimersByTimeAsync(2000)
      // the map once, each page once, in the order asked
      expect(fetched).toEqual([HOME, 'map', SERVICE, ORDERS, ABOUT])
      expect(more).toHaveBeenCalledTimes(1)
      vi.useRealTimers()
    })

    it.each([
      ['the home', '', [ORDERS]],
      ['another page', `#/${SERVICE}`, [SERVICE]],
    ])(
      'should load the likeliest page at the first idle moments after a start on %s, its reads asked only while the home is shown, the others after the first second',
      async (_case, address, asked) => {
        vi.useFakeTimers({ toFake: ['setTimeout'] })
        // An idle moment comes 1 ms after it is asked for and runs on the faked timer, so
        // advancing the clock also runs the idle work.
        vi.stubGlobal('requestIdleCallback', (fn: () => void) => setTimeout(fn, 1))
        const fetched: string[] = []
        const loader = (route: string) => () => {
          fetched.push(route)
          return Promise.resolve({ default: testPage(route) })
        }
        const openingCalls = vi.fn()
        const more = () => {
          fetched.push('map')
          return Promise.resolve({ [ABOUT]: loader(ABOUT), [SERVICE]: loader(SERVICE) })
        }
        await start(address, undefined, {
          pageModules: { [HOME]: loader(HOME), [ORDERS]: loader(ORDERS) },
          morePageModules: more,
          prefetch: [ORDERS, ABOUT],
          openingCalls,
        })
        await vi.advanceTimersByTimeAsync(300)
        // SERVICE is found only in the further map, so a start on it fetches the map first; a
        // start on the home needs just the home's loader.
        const opened = address ? [HOME, 'map', SERVICE] : [HOME]
        expect(fetched).toEqual([...opened, ORDERS])
        // On the home, the reads of the likely next page are asked ahead. On SERVICE the one call
        // is for SERVICE itself: ORDERS has its code loaded but its reads are not asked.
        expect(openingCalls.mock.calls.map(([route]) => route)).toEqual(asked)
        await vi.advanceTimersByTimeAsync(2000)
        // ABOUT is in the further map alone. After a start on the home the map is therefore
        // fetched just before it; after a start on SERVICE it is there already.
        expect(fetched).toEqual([...opened, ORDERS, ...(address ? [] : ['map']), ABOUT])
        vi.unstubAllGlobals()
        vi.useRealTimers()
      },
    )

    it("should run the likeliest page's steps as background tasks, without waiting for idle moments, and keep the others for them", async () => {
      vi.useFakeTimers({ toFake: ['setTimeout'] })
      const idle: (() => void)[] = []
      // Idle callbacks are collected and not run, so whatever is loaded before the loop below
      // cannot have waited for an idle moment.
      vi.stubGlobal('requestIdleCallback', (fn: () => void) => idle.push(fn))
      // Like the browser's `postTask`, runs the task later and answers a promise that settles with
      // its result; the timeout puts it under the faked clock.
      const postTask = vi.fn((fn: () => void, _options: { priority: string }) => new Promise<void>((resolve) => setTimeout(() => resolve(fn()), 0)))
      vi.stubGlobal('scheduler', { postTask })
      const fetched: string[] = []
      const loader = (route: string) => () => {
        fetched.push(route)
        return Promise.resolve({ default: testPage(route) })
      }
      const openingCalls = vi.fn()
      await start('', undefined, {
        pageModules: { [HOME]: loader(HOME), [ORDERS]: loader(ORDERS), [ABOUT]: loader(ABOUT) },
        prefetch: [ORDERS, ABOUT],
        openingCalls,
      })
      await vi.advanceTimersByTimeAsync(1500)
      expect(openingCalls.mock.calls.map(([route]) => route)).toEqual([ORDERS])
      // 1500 ms is past the first second, yet ABOUT is missing: its turn has come, but it waits
      // for an idle callback that has not run.
      expect(fetched).toEqual([HOME, ORDERS])
      expect(postTask.mock.calls.every(([, options]) => options.priority === 'background')).toBe(true)
      // the other pages wait for idle moments, one each
      while (idle.length) {
        // One callback at a time; the 1 ms that follows lets its load finish and the next step
        // queue its own callback, which the loop then picks up.
        idle.shift()!()
        await vi.advanceTimersByTimeAsync(1)
      }
      expect(fetched).toEqual([HOME, ORDERS, ABOUT])
      vi.unstubAllGlobals()
      vi.useRealTimers()
    })

    it.each([
      ['no act', false, 4],
      ['a click at once', true, 0],
    ])(
      'should ask the icon font at once, lay out the faces until the first act (%s), and keep the other files for after the first second',
      async (_case, click, faces) => {
        vi.useFakeTimers({ toFake: ['setTimeout'] })
        vi.stubGlobal('requestIdleCallback', (fn: () => void) => setTimeout(fn, 1))
        const load = vi.fn(() => Promise.resolve())
        const face = { status: 'unloaded', load }
        // An own `fonts` property stands over whatever the document has, with one unloaded face;
        // deleting it at the end uncovers the original.
        Object.defineProperty(document, 'fonts', { configurable: true, value: { forEach: (fn: (f: typeof face) => void) => fn(face) } })
        const boxes: Node[] = []
        // Counts the hidden boxes as they are added to the body. Looking at the body afterwards
        // would miss those already taken away again.
        const watch = new MutationObserver((records) => {
          for (const r of records) boxes.push(...[...r.addedNodes].filter((n) => n instanceof HTMLElement && n.getAttribute('aria-hidden') === 'true'))
        })
        watch.observe(document.body, { childList: true })
        const linked = (href: string) => document.head.querySelector(`link[href="${href}"]`) !== null
        await start('', undefined, {
          pageModules: { [HOME]: pageModules[HOME], [ORDERS]: () => Promise.resolve({ default: testPage(ORDERS) }) },
          prefetch: [ORDERS],
          laterFiles: () => Promise.resolve([['/assets/orders.js'], ['/assets/about.js']]),
        })
        // Sent before the clock moves, so it comes ahead of the timed steps and no box may be laid
        // out.
        if (click) window.dispatchEvent(new MouseEvent('click'))
        await vi.advanceTimersByTimeAsync(300)
        await flushPromises()
        // The font is asked for in both cases: the click stops the laying out of faces, not the
        // load.
        expect(load).toHaveBeenCalledTimes(1)
        expect(boxes).toHaveLength(faces)
        // At 300 ms the first group of files is linked and the second is not; the second follows
        // once the clock stands at 1300 ms.
        expect(linked('/assets/orders.js')).toBe(true)
        expect(linked('/assets/about.js')).toBe(false)
        await vi.advanceTimersByTimeAsync(1000)
        expect(linked('/assets/about.js')).toBe(true)
        watch.disconnect()
        Reflect.deleteProperty(document, 'fonts')
        vi.unstubAllGlobals()
        vi.useRealTimers()
        // Takes away the links this test caused, which unmounting the root does not do.
        document.head.innerHTML = ''
      },
    )

    it('should show the entry page without waiting for the page styles', async () => {
      // the styles' list is a file of its own: the start's first render must not wait for it
      const styles = vi.fn(() => new Promise<Record<string, string[]>>(() => undefined))
      await start('', undefined, { pageStyles: styles })
      expect(stack()).toEqual([HOME])
      // Stricter than not waiting: by the end of the start the list has not even been asked for.
      expect(styles).not.toHaveBeenCalled()
    })

    it('should lay in a page its own styles before it renders, once', async () => {
      vi.stubGlobal(
        'fetch',
        vi.fn(() => Promise.resolve(new Response('.about{}'))),
      )
      const styled = () => document.head.querySelector('style[data-page-styles]')?.textContent ?? null
      const seen: (string | null)[] = []
      // Notes the laid style text in setup, which runs before the first render; null here would
      // mean that the page was mounted ahead of its styles. The second part of the comma
      // expression is the render function.
      const about = defineComponent({ setup: () => (seen.push(styled()), () => h('div')) })
      await start('', undefined, {
        pageModules: { ...pageModules, [ABOUT]: () => Promise.resolve({ default: about }) },
        pageStyles: () => Promise.resolve({ [ABOUT]: ['/assets/about.css'] }),
      })
      await open(ABOUT)
      expect(seen).toEqual(['.about{}'])
      // laid once: a second opening finds them in
      await goBack()
      // The back closed the page, so this is a new instance and its setup notes the styles a
      // second time.
      await open(ABOUT)
      expect(seen).toEqual(['.about{}', '.about{}'])
      expect(document.head.querySelectorAll('style[data-page-styles]')).toHaveLength(1)
      // The file is fetched for the first opening and skipped at the second, because it is already
      // recorded as laid in.
      expect(fetch).toHaveBeenCalledTimes(1)
      vi.unstubAllGlobals()
      document.head.innerHTML = ''
    })

    it('should follow the document visibility with app and top-page events', async () => {
      let state: DocumentVisibilityState = 'visible'
      // The getter reads the variable, so changing `state` and sending the event plays the app
      // going to the background and coming back.
      vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => state)
      await start('', () => {
        onAppShow(() => log.push('app show'))
        onAppHide(() => log.push('app hide'))
      })
      await open(ABOUT)
      log = []
      state = 'hidden'
      document.dispatchEvent(new Event('visibilitychange'))
      state = 'visible'
      document.dispatchEvent(new Event('visibilitychange'))
      // The order is mirrored: the page hides before the app, and the app shows before the page.
      // The covered home page gets neither event.
      expect(log).toEqual(['setting/about hide', 'app hide', 'app show', 'setting/about show'])
    })
  })

  describe('back', () => {
    const previous = 'pages/manage/bill/clientBill/selectOrder'
    const detail = 'pages/manage/bill/clientBill/detail'

    // The pages are opened in order and the last one's rule is tried. "home tab" starts from the
    // client tab on purpose: an ordinary back would end there, so ending on the home page proves
    // the rule ran.
    it.each([
      { rule: 'none: one page back', pages: [ABOUT], stack: [HOME] },
      { rule: 'home tab', pages: ['pages/purchase/index'], tab: CLIENT, stack: [HOME] },
      { rule: 'order tab', pages: ['pages/order/accomplish'], stack: [ORDERS] },
      { rule: 'opens X', pages: ['pages/purchase/offline/list'], stack: [HOME, 'pages/purchase/offline/list', 'pages/purchase/offline/select-goods'] },
      { rule: 'opens X when the previous page is Y', pages: [previous, detail], stack: [HOME, previous, detail, 'pages/manage/bill/clientBill/index'] },
      { rule: 'opens X when the previous page is not Y: one back', pages: [ABOUT, detail], stack: [HOME, ABOUT] },
    ])('should apply the back rule "$rule" to the system back', async ({ pages, tab, stack: expected }) => {
      await start()
      if (tab) await switchTab(tab as PageAddress)
      await open(...pages)
      await backButton()
      expect(stack()).toEqual(expected)
      // The page is asked first even where a rule exists, and is told that the back came from the
      // system.
      expect(log).toContain(`${short(pages[pages.length - 1])} back system`)
    })

    it('should keep the stack bounded over round trips through a back rule that opens its target', async () => {
      const stock = 'pages/inventory/index'
      const goods = 'pages/inventory/goods/index'
      await start()
      await open(stock, goods)
      // The rule of the goods page opens the stock page, which is already right below. The result
      // is [HOME, stock] and not a stack grown by another stock page on top.
      await backButton()
      // Counts the mounted frames as well, since a page could leave the stack and still stay in
      // the document.
      const after = { stack: stack(), frames: wrapper.findAll('[data-route]').length }
      expect(after.stack).toEqual([HOME, stock])
      for (let i = 0; i < 40; i++) {
        await open(goods)
        // Alternates between the system back and `goBack`, as both have to follow the rule in the
        // same way.
        if (i % 2) await backButton()
        else await goBack()
      }
      expect(stack()).toEqual(after.stack)
      expect(wrapper.findAll('[data-route]')).toHaveLength(after.frames)
      // the page shown is a new one, freshly loaded, and the earlier one closed
      expect(log.filter((l) => l === 'inventory/index load {}')).toHaveLength(42)
      expect(log.filter((l) => l === 'inventory/index unload')).toHaveLength(41)
      expect(visibleRoutes()).toEqual([stock])
    })

    it.each([
      {
        leave: 'the system back, its question answered 取消',
        // Made unsaved so that the question is asked; the false answered below is the cancel,
        // whose rule puts the list in place of the draft.
        run: async () => {
          pageControl.unsaved = true
          await goBack()
          await flushPromises()
        },
      },
      { leave: 'the page itself', run: () => returnToPage('pages/return/index') },
    ])('should keep the stack bounded over round trips from a list to a draft that leaves in place by $leave', async ({ run }) => {
      vi.mocked(confirmModal).mockResolvedValue(false)
      const list = 'pages/return/index'
      await start()
      await open(list)
      // Taken with the list open and no draft, the state that each round has to come back to.
      const frames = wrapper.findAll('[data-route]').length
      for (let i = 0; i < 10; i++) {
        await open('pages/return/addOnline/index')
        await run()
      }
      expect(stack()).toEqual([HOME, list])
      expect(wrapper.findAll('[data-route]')).toHaveLength(frames)
      expect(visibleRoutes()).toEqual([list])
      // each leave shows a new list, freshly loaded, and the earlier one closed
      expect(log.filter((l) => l === 'return/index load {}')).toHaveLength(11)
      expect(log.filter((l) => l === 'return/index unload')).toHaveLength(10)
    })

    // The cancel move differs by route: one page back, another page in place, or a tab. On confirm
    // the router calls `save` and leaves the page open, so the stack does not change.
    it.each([
      { rule: 'cancel: back', page: 'pages/purchase/online/index', confirm: false, stack: [HOME] },
      { rule: 'cancel: X in place', page: 'pages/return/addOnline/index', confirm: false, stack: [HOME, 'pages/return/index'] },
      { rule: 'cancel: order tab', page: 'pages/order/add/index', confirm: false, stack: [ORDERS] },
      { rule: 'confirm', page: 'pages/order/add/index', confirm: true, stack: [HOME, 'pages/order/add/index'] },
    ])('should ask to save while unsaved, $rule', async ({ page, confirm, stack: expected }) => {
      vi.mocked(confirmModal).mockResolvedValue(confirm)
      await start()
      await open(page)
      // Set after the opening: `unsaved` is read when the back comes, not when the page is built.
      pageControl.unsaved = true
      await goBack()
      await flushPromises()
      expect(confirmModal).toHaveBeenCalledWith({ title: '提示', content: '未保存，是否保存' })
      expect(pageControl.save).toHaveBeenCalledTimes(confirm ? 1 : 0)
      expect(stack()).toEqual(expected)
    })

    it('should go one page back without asking once saved', async () => {
      await start()
      await open('pages/order/add/index')
      expect(await goBack()).toBe(true)
      expect(confirmModal).not.toHaveBeenCalled()
      // With nothing unsaved the cancel move must not run either; it would have ended on the order
      // tab, not on the home page.
      expect(stack()).toEqual([HOME])
    })

    // The arrow in the title bar counts as a system back, while a call from code is reported as
    // "navigation"; the page can hold all three.
    it.each([
      { how: 'system back', run: backButton, from: 'system' },
      { how: 'back arrow', run: () => frame('pages/purchase/index').find('.app-nav-bar__back').trigger('click'), from: 'system' },
      { how: 'goBack()', run: () => goBack(), from: 'navigation' },
    ])('should let the page hold the $how', async ({ run, from }) => {
      await start()
      await open('pages/purchase/index')
      pageControl.handleBack = true
      log = []
      await run()
      await flushPromises()
      // The back event alone: no unload, and no second asking by the rule.
      expect(log).toEqual([`purchase/index back ${from}`])
      expect(stack()).toEqual([HOME, 'pages/purchase/index'])
    })

    it('should skip the page and its rule on goBack with ask false', async () => {
      await start()
      await switchTab(CLIENT)
      await open('pages/purchase/index')
      pageControl.handleBack = true
      // Both obstacles are in place: the page would hold the back, and its rule would lead to the
      // home tab. Ending on the client tab shows that both were passed over.
      expect(await goBack(1, { ask: false })).toBe(true)
      expect(stack()).toEqual([CLIENT])
    })

    it('should stand one guard entry above the base once the first frame is painted, at the top page', async () => {
      const pushState = vi.spyOn(window.history, 'pushState')
      await start(`#/${ABOUT}`)
      // The entry is pushed some time after the start has resolved, so it is waited for and not
      // expected at once.
      await vi.waitFor(() => expect(pushState).toHaveBeenCalled())
      // Leaves time for a second push to turn up: the start opened two pages, but a single entry
      // may be added, with the address of the top one.
      await new Promise((resolve) => setTimeout(resolve, 50))
      expect(pushState.mock.calls).toEqual([[{ pageStack: 'guard' }, '', `#/${ABOUT}`]])
      expect(window.history.state).toEqual({ pageStack: 'guard' })
    })

    it('should put the guard history entry back after a browser back', async () => {
      await start()
      await open(ABOUT, SERVICE)
      // Watched only from here, so the entry pushed for the start is less likely to be mistaken
      // for the one put back.
      const pushState = vi.spyOn(window.history, 'pushState')
      await backButton()
      // The entry is put back with the address of the page still shown when the back arrives; the
      // address then follows the stack down to ABOUT.
      expect(pushState).toHaveBeenCalledWith({ pageStack: 'guard' }, '', `#/${SERVICE}`)
      expect(window.location.hash).toBe(`#/${ABOUT}`)
    })

    it('should leave the app on a second system back within 2 s on a tab page', async () => {
      // Leaving the app may call `window.close`, which must not shut the test's own window.
      vi.spyOn(window, 'close').mockImplementation(() => {})
      const quit = vi.fn()
      window.addEventListener(APP_QUIT_EVENT, quit)
      // The first back comes at 10 000. The one at 12 500 is 2500 ms later, too late, so it counts
      // as a new first press with its own toast; 13 000 is 500 ms after that and quits.
      const now = vi.spyOn(Date, 'now').mockReturnValue(10_000)
      await start()
      await systemBack()
      expect(toast).toHaveBeenCalledWith('再按一次退出应用')
      now.mockReturnValue(12_500)
      await systemBack()
      expect(quit).not.toHaveBeenCalled()
      now.mockReturnValue(13_000)
      await systemBack()
      expect(quit).toHaveBeenCalledTimes(1)
      expect(document.documentElement.hasAttribute('data-app-quit')).toBe(true)
      expect(toast).toHaveBeenCalledTimes(2)
      expect(stack()).toEqual([HOME])
      window.removeEventListener(APP_QUIT_EVENT, quit)
      // The mark sits on the root element, which emptying the body does not touch, so later tests
      // would still find it.
      document.documentElement.removeAttribute('data-app-quit')
    })
  })

  describe('page events', () => {
    it('should stop a child component hook when the child unmounts', async () => {
      // Must come before the start, as the pages read it in setup; the home page gets a child as
      // well.
      pageControl.withChild = true
      await start()
      await open(ABOUT)
      await frame(ABOUT).find('.drop-child').trigger('click')
      await open(SERVICE)
      log = []
      await goBack()
      // The page's own show is there but no "child show" for it: the hook went away with its
      // child, though the page lives on.
      expect(log).toEqual(['setting/service back navigation', 'setting/service unload', 'setting/about show'])
      await open(SERVICE)
      const child = log.filter((l) => l === 'setting/service child show')
      // A second SERVICE with a child of its own; two lines here would mean that the hook of the
      // closed first one was still registered.
      expect(child).toHaveLength(1)
    })

    it('should send resize to the top page only', async () => {
      await start()
      await open(ABOUT)
      log = []
      window.dispatchEvent(new Event('resize'))
      // The home page is still mounted below and also has the hook, so an event sent to it would
      // add a second line.
      expect(log).toEqual([`setting/about resize ${window.innerWidth}x${window.innerHeight}`])
    })

    it('should fire reach-bottom once per arrival within the route offset', async () => {
      await start()
      await open('pages/video/index')
      const body = frame('pages/video/index').find('.app-page__body').element as HTMLElement
      // Sizes are fixed by hand, giving a largest scroll position of 1000 - 500 = 500.
      Object.defineProperty(body, 'scrollHeight', { configurable: true, value: 1000 })
      Object.defineProperty(body, 'clientHeight', { configurable: true, value: 500 })
      const scrollTo = async (top: number) => {
        body.scrollTop = top
        await frame('pages/video/index').find('.app-page__body').trigger('scroll')
      }
      log = []
      await scrollTo(449)
      expect(log).toEqual([])
      // At 449 the end is 51 px away and nothing fires; at 450 it is 50 px away and the event
      // comes. Going on to 500 stays within the offset and is not a new arrival.
      await scrollTo(450)
      await scrollTo(500)
      expect(log).toEqual(['video/index bottom'])
      // 200 px from the end is outside the offset and arms the event again; 480, 20 px from the
      // end, then counts as a second arrival.
      await scrollTo(300)
      await scrollTo(480)
      expect(log).toEqual(['video/index bottom', 'video/index bottom'])
    })
  })

  describe('title bar', () => {
    // The home page is shown by the start itself, so its `reach` has nothing to do. A row without
    // `button` expects none, and '' stands for a bar with an empty title.
    it.each([
      { route: HOME, reach: () => true, bar: false },
      { route: 'pages/vehicle/edit', reach: openPage, bar: true, title: '', background: '#f8f8f8' },
      { route: 'pages/setting/index', reach: switchTab, bar: true, title: '设置', background: '#2f67e8', button: '系统服务' },
      { route: 'pages/dashboard/activity', reach: openPage, bar: true, title: '活动', background: '#96acfa', button: '规则' },
      { route: 'pages/purchase/online/index', reach: openPage, bar: false },
    ])('should draw the bar of $route', async ({ route, reach, bar, title, background, button }) => {
      await start()
      await reach(route as PageAddress)
      const nav = frame(route).find('.app-nav-bar')
      expect(nav.exists()).toBe(bar)
      if (!bar) return
      expect(nav.find('.app-nav-bar__title').text()).toBe(title)
      // Put in lower case because the table writes its colours that way and the case in the style
      // is of no interest.
      expect((nav.element as HTMLElement).style.background.toLowerCase()).toBe(background)
      expect(nav.find('.app-nav-bar__button').exists()).toBe(button !== undefined)
      if (button) expect(nav.find('.app-nav-bar__button').text()).toBe(button)
    })

    it('should change the title at run time and pass the button tap as index 0', async () => {
      await start()
      await switchTab(CLIENT)
      setPageTitle('客户(3)')
      // The title is drawn on the next render, so the DOM shows the old one until then.
      await nextTick()
      expect(frame(CLIENT).find('.app-nav-bar__title').text()).toBe('客户(3)')
      // A tab page has a native bar but no arrow, as nothing lies below it in the stack.
      expect(frame(CLIENT).find('.app-nav-bar__back').exists()).toBe(false)
      await frame(CLIENT).find('.app-nav-bar__button').trigger('click')
      expect(log).toContain('client/index button 0')
    })

    it('should show the back arrow on a pushed page as the system back', async () => {
      await start()
      await open(ABOUT)
      await frame(ABOUT).find('.app-nav-bar__back').trigger('click')
      await flushPromises()
      expect(log).toContain('setting/about back system')
      expect(stack()).toEqual([HOME])
    })
  })

  describe('tab bar', () => {
    const items = () => wrapper.findAll('.app-tab-bar__item')
    // Hidden items stay in the DOM with display none, so `items()` keeps its positions and this
    // filter tells what the user sees.
    const shownTexts = () =>
      items()
        .filter((w) => (w.element as HTMLElement).style.display !== 'none')
        .map((w) => w.text())

    it('should show five items on tab pages only and switch on a tap', async () => {
      await start()
      expect(shownTexts()).toEqual(['首页', '客户', '订单', '平台采购', '设置'])
      expect(items()[0].classes()).toContain('app-tab-bar__item--active')
      await items()[2].trigger('click')
      await flushPromises()
      expect(stack()).toEqual([ORDERS])
      expect(items()[2].classes()).toContain('app-tab-bar__item--active')
      await open(ABOUT)
      // The bar is hidden on a pushed page, not removed, so it is checked by its style.
      expect((wrapper.find('.app-tab-bar').element as HTMLElement).style.display).toBe('none')
    })

    it('should hide and show only items 1 to 3, by index', async () => {
      await start()
      // Tries all five, though the first and last cannot be hidden: the calls for 0 and 4 must
      // have no effect.
      for (const i of [0, 1, 2, 3, 4]) hideTabItem(i)
      await nextTick()
      expect(shownTexts()).toEqual(['首页', '设置'])
      expect([0, 1, 2, 3, 4].map(tabItemVisible)).toEqual([true, false, false, false, true])
      // Brings back item 2 alone; 1 and 3 stay hidden, which shows that the items are kept apart
      // by index.
      showTabItem(2)
      await nextTick()
      expect(shownTexts()).toEqual(['首页', '订单', '设置'])
    })
  })
})
