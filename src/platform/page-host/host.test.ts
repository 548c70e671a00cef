/*
 * Drives a page host from outside and judges it by what it leaves behind: the hook events and
 * queries its pages record, the currentPages() stack and the entries of a memory history. open()
 * builds a host, mounts its view, awaits start() and empties the events, so a test sees just what
 * its own steps cause. The recording variables are shared by the whole file and reset before each
 * test. Afterwards the listeners put on window and document are taken off, as the host leaves its
 * own in place and an old one would answer the next test's events.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPageHost, type CreatedPageHost } from './host'
import {
  onBackPress,
  onHide,
  onLoad,
  onPullDownRefresh,
  onReachBottom,
  onShow,
  onUnload,
} from './context'
import { createMemoryHistory, type MemoryHistory } from './history'
import { hashFor } from './url'
import type { PageHostOptions, PageQuery, RouteRecord } from './types'

const HOME = '/pages/tab/home/index'
const CATE = '/pages/tab/cate/index'
const AD = '/pages/ad/index'
const A = '/pages/a/index'
const B = '/pages/b/index'
const LOGIN = '/pages/login/index'
const BROKEN = '/pages/broken/index'

/**
 * HOME comes first in the tab list, which makes it the home page, while AD is the entry page and
 * no tab. A, B and LOGIN lack isQuit, so going back from one that stands alone leads home; on an
 * isQuit page it does nothing.
 */
const routes: RouteRecord[] = [
  { path: AD, meta: { isQuit: true }, window: { navigationStyle: 'custom' } },
  { path: HOME, meta: { isQuit: true, isTabBar: true }, window: { enablePullDownRefresh: true } },
  { path: CATE, meta: { isQuit: true, isTabBar: true }, window: {} },
  { path: A, meta: {}, window: { navigationBarTitleText: 'A' } },
  { path: B, meta: {}, window: {} },
  { path: LOGIN, meta: {}, window: {} },
  { path: BROKEN, meta: {}, window: {} },
]
/**
 * The page paths lose their leading slash here, so the host has to normalise them before they
 * match the routes above.
 */
const tabBar = {
  color: '#666',
  selectedColor: '#333',
  backgroundColor: '#fff',
  borderStyle: 'black',
  list: [HOME, CATE].map((p, i) => ({
    pagePath: p.slice(1),
    iconPath: `/t${i}.png`,
    selectedIconPath: `/t${i}a.png`,
    text: `t${i}`,
  })),
}

let events: string[]
let queries: Record<string, PageQuery>
/**
 * Read by the back-press hook of each page at the moment of the press, so a test can flip it
 * between two steps.
 */
let veto = false
/**
 * The folder above the file names the page: "/pages/tab/home/index" gives "home" and
 * "/pages/a/index" gives "a".
 */
const nameOf = (path: string) => path.split('/').at(-2)!

/**
 * The hooks are registered in setup, so they exist once the view has rendered the page. The name
 * prefixes its events, which lets one list show the order across several pages.
 */
function page(name: string, extra?: () => void): Component {
  return defineComponent({
    setup() {
      extra?.()
      onLoad((q) => {
        events.push(`${name}.load`)
        queries[name] = q
      })
      onShow(() => void events.push(`${name}.show`))
      onHide(() => void events.push(`${name}.hide`))
      onUnload(() => void events.push(`${name}.unload`))
      onBackPress(() => veto)
      return () => h('div', { class: 'content' }, name)
    },
  })
}

let log: { warn: Mock<(...a: unknown[]) => void>; error: Mock<(...a: unknown[]) => void> }
let wrapper: VueWrapper | undefined
let listeners: [EventTarget, string, EventListenerOrEventListenerObject][] = []
let mem: MemoryHistory
/** the state of the history entry the browser stands on */
const top = () => mem.state() as { depth: number; id: number; route: string } | null

/**
 * By default the host starts as from a shared link to the home tab. A startHash of null leaves the
 * memory history as the test prepared it, which is how a reload is played; '' gives an address
 * without a hash.
 */
async function open(
  opts: Partial<PageHostOptions> = {},
  startHash: string | null = HOME,
): Promise<CreatedPageHost> {
  // One component per path for the life of this host, as a module loader would give, so reopening
  // a page does not bring a new definition.
  const pages = new Map<string, Component>()
  const host = createPageHost({
    routes,
    tabBar,
    windowDefaults: {},
    entryPath: AD.slice(1),
    loadPage: async (path) => {
      if (path === BROKEN) throw new Error('chunk failed')
      if (!pages.has(path)) pages.set(path, page(nameOf(path)))
      return pages.get(path)!
    },
    log,
    history: mem,
    ...opts,
  })
  // Keeps the state and changes the hash alone. On a fresh memory history that state is null, so
  // the host has to read the address.
  if (startHash !== null) mem.replace(mem.state(), startHash && '#' + startHash)
  wrapper = mount(host.View, { attachTo: document.body })
  // The view has to be mounted first: start() pushes a page, waits a tick for its setup to
  // register the hooks and then fires onLoad. Without a view no setup would run and the events
  // would stay empty.
  await host.start()
  events.length = 0
  return host
}

const routesOf = (host: CreatedPageHost) => host.currentPages().map((p) => p.route)

/**
 * The entry must describe the top page exactly, id and query included. The index check counts from
 * 0 and the depth from 1, so a stack of three ends on depth 3 at index 2. It holds for tests whose
 * first entry has depth 1.
 */
function expectHistoryInStep(host: CreatedPageHost) {
  const pages = host.currentPages()
  const page = pages.at(-1)!
  expect(mem.state()).toMatchObject({ id: page.id, route: page.route, query: page.query })
  expect(mem.hash()).toBe(hashFor(page.route, page.query))
  // the browser stands on the entry of the page's depth, with nothing of ours beyond it
  expect(mem.index).toBe(top()!.depth - 1)
}

beforeEach(() => {
  events = []
  queries = {}
  veto = false
  log = { warn: vi.fn(), error: vi.fn() }
  mem = createMemoryHistory()
  for (const target of [window, document]) {
    // Bound before the spy takes its place, so the mock can still register the listener instead of
    // calling itself.
    const add = target.addEventListener.bind(target)
    vi.spyOn(target, 'addEventListener').mockImplementation((type, fn, o) => {
      listeners.push([target, type, fn!])
      add(type, fn, o)
    })
  }
})
afterEach(() => {
  // Works from the recorded list because the host hands out no function that would remove its
  // visibilitychange listener.
  for (const [t, type, fn] of listeners) t.removeEventListener(type, fn)
  listeners = []
  wrapper?.unmount()
  wrapper = undefined
})

describe('navigation and page lifecycle', () => {
  // Each row gives the steps, the exact hook order and the stack that remains. A page that leaves
  // the stack for good gets unload without a hide before it, while a tab page is hidden and kept.
  // In the reLaunch row the stack is cate and a, so these unload top first and the kept home tab
  // follows. Deltas of -1 and 0 count as one, and 9 is cut to the two pages above the bottom. The
  // failing chunk costs a no hide, since loading comes before covering.
  it.each<[string, (h: CreatedPageHost) => Promise<unknown>, string[], string[]]>([
    [
      'push, push, back',
      async (h) => (await h.navigateTo(A), await h.navigateTo(B), h.navigateBack()),
      ['home.hide', 'a.load', 'a.show', 'a.hide', 'b.load', 'b.show', 'b.unload', 'a.show'],
      [HOME, A],
    ],
    [
      'redirect',
      async (h) => (await h.navigateTo(A), h.redirectTo(B)),
      ['home.hide', 'a.load', 'a.show', 'a.unload', 'b.load', 'b.show'],
      [HOME, B],
    ],
    [
      'switchTab from a deep stack',
      async (h) => (await h.navigateTo(A), await h.navigateTo(B), h.switchTab(CATE)),
      [
        'home.hide',
        'a.load',
        'a.show',
        'a.hide',
        'b.load',
        'b.show',
        'b.unload',
        'a.unload',
        'cate.load',
        'cate.show',
      ],
      [CATE],
    ],
    [
      'switchTab back to a tab kept alive',
      async (h) => (await h.switchTab(CATE), await h.navigateTo(A), h.switchTab(HOME)),
      [
        'home.hide',
        'cate.load',
        'cate.show',
        'cate.hide',
        'a.load',
        'a.show',
        'a.unload',
        'home.show',
      ],
      [HOME],
    ],
    [
      'reLaunch',
      async (h) => (await h.switchTab(CATE), await h.navigateTo(A), h.reLaunch(B)),
      [
        'home.hide',
        'cate.load',
        'cate.show',
        'cate.hide',
        'a.load',
        'a.show',
        'a.unload',
        'cate.unload',
        'home.unload',
        'b.load',
        'b.show',
      ],
      [B],
    ],
    [
      'back with delta -1',
      async (h) => (await h.navigateTo(A), await h.navigateTo(B), h.navigateBack(-1)),
      ['home.hide', 'a.load', 'a.show', 'a.hide', 'b.load', 'b.show', 'b.unload', 'a.show'],
      [HOME, A],
    ],
    [
      'back with delta 0',
      async (h) => (await h.navigateTo(A), h.navigateBack(0)),
      ['home.hide', 'a.load', 'a.show', 'a.unload', 'home.show'],
      [HOME],
    ],
    [
      'back further than the stack',
      async (h) => (await h.navigateTo(A), await h.navigateTo(B), h.navigateBack(9)),
      [
        'home.hide',
        'a.load',
        'a.show',
        'a.hide',
        'b.load',
        'b.show',
        'b.unload',
        'a.unload',
        'home.show',
      ],
      [HOME],
    ],
    [
      'a page whose chunk fails to load',
      async (h) => (await h.navigateTo(A), h.navigateTo(BROKEN)),
      ['home.hide', 'a.load', 'a.show'],
      [HOME, A],
    ],
    ['a tab page through navigateTo', (h) => h.navigateTo(CATE), [], [HOME]],
  ])('%s', async (_name, run, order, stack) => {
    const host = await open()
    await run(host)
    expect(events).toEqual(order)
    expect(routesOf(host)).toEqual(stack)
    // These hosts start at depth 1, so the depth equals the number of pages: two pages end on
    // depth 2.
    expect(top()!.depth).toBe(stack.length)
    expectHistoryInStep(host)
  })

  it('a failed chunk is logged and shown to the user', async () => {
    const toast = vi.fn()
    const host = await open({ toast })
    // The failure comes back as false, not as a rejection, so a caller without a catch is not
    // hurt.
    expect(await host.navigateTo(BROKEN)).toBe(false)
    expect(log.error).toHaveBeenCalled()
    expect(toast).toHaveBeenCalledTimes(1)
  })

  // The stack is home and A when the step runs. Home was covered before, so it must not be
  // reported a second time, even where the step unloads it or switches away from it.
  it.each<[string, (h: CreatedPageHost) => Promise<unknown>, string[]]>([
    ['covered by a push', (h) => h.navigateTo(B), [A]],
    ['popped', (h) => h.navigateBack(), [A]],
    ['replaced', (h) => h.redirectTo(B), [A]],
    ['left for another tab', (h) => h.switchTab(CATE), [A]],
    ['relaunched away', (h) => h.reLaunch(B), [A]],
  ])('a page %s closes its overlays once', async (_label, step, left) => {
    const leavePage = vi.fn()
    const host = await open({ leavePage })
    await host.navigateTo(A)
    // Opening A has just covered home and reported it; that call is not part of the step under
    // test.
    leavePage.mockClear()
    await step(host)
    expect(leavePage.mock.calls.map(([entry]) => entry.route)).toEqual(left)
  })

  // Both attempts fail here, first the home tab from the address and then the entry page, and only
  // then does the host give up and set its failed flag.
  it('when no page can open, the screen says what the toast said', async () => {
    const toast = vi.fn()
    await open({
      toast,
      loadPage: async () => {
        throw new Error('offline')
      },
    })
    // The flag is reactive, so the text appears with the next render.
    await wrapper!.vm.$nextTick()
    expect(toast).toHaveBeenCalled()
    expect(wrapper!.find('.kv-host__failed').text()).toBe(toast.mock.calls[0]![0])
  })

  it('the app going to the background keeps the overlays of its page', async () => {
    const leavePage = vi.fn()
    await open({ leavePage })
    // Changing the getter fires nothing by itself, which is why the event is dispatched by hand on
    // the next line.
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden')
    document.dispatchEvent(new Event('visibilitychange'))
    expect(events).toEqual(['home.hide'])
    expect(leavePage).not.toHaveBeenCalled()
  })

  // The covered page must keep its DOM, and with it what the user typed or scrolled, so it is
  // found in the document but not visible.
  it('covered pages stay mounted but hidden', async () => {
    const host = await open()
    await host.navigateTo(A)
    const frames = wrapper!.findAll('.kv-page')
    expect(frames.map((f) => [f.attributes('data-route'), f.isVisible()])).toEqual([
      [HOME, false],
      [A, true],
    ])
  })

  // One hook throws at once and the other returns a rejected promise, so two errors are expected.
  // The second onShow hook proves that a failure does not stop those behind it.
  it('a throwing or rejecting hook is logged and the next hooks still run', async () => {
    const bad = defineComponent({
      setup() {
        onLoad(() => {
          throw new Error('load broke')
        })
        onShow(() => Promise.reject(new Error('show broke')))
        onShow(() => void events.push('bad.show'))
        return () => h('div')
      },
    })
    const host = await open({ loadPage: async (p) => (p === A ? bad : page(nameOf(p))) })
    expect(await host.navigateTo(A)).toBe(true)
    // The rejection is noticed after navigateTo() has resolved, hence the wait.
    await vi.waitFor(() => expect(log.error).toHaveBeenCalledTimes(2))
    expect(events).toEqual(['home.hide', 'bad.show'])
  })

  // Vue runs the parent's setup before the child's, so the page registers first. Both onLoad hooks
  // run before either onShow, because the host fires one kind of hook through before it starts the
  // next.
  it('child components get the page hooks after the page', async () => {
    const child = defineComponent({
      setup() {
        onLoad((q) => void events.push(`child.load ${q.x}`))
        onShow(() => void events.push('child.show'))
        return () => h('i')
      },
    })
    const parent = defineComponent({
      setup() {
        onLoad((q) => void events.push(`page.load ${q.x}`))
        onShow(() => void events.push('page.show'))
        return () => h('div', [h(child)])
      },
    })
    const host = await open({ loadPage: async (p) => (p === A ? parent : page(nameOf(p))) })
    await host.navigateTo(`${A}?x=1`)
    expect(events).toEqual(['home.hide', 'page.load 1', 'child.load 1', 'page.show', 'child.show'])
  })
})

describe('which paths open', () => {
  // Each of these fails to reach a known route, so the host warns and returns before it touches
  // the stack; that is why home gets no hide.
  it.each([
    'javascript:alert(1)',
    'https://evil.example/pages/a/index',
    '//evil.example/pages/a/index',
    '/pages/nope/index',
    '../pages/a/index',
    '',
  ])('%j opens nothing', async (url) => {
    const host = await open()
    expect(await host.navigateTo(url)).toBe(false)
    expect(routesOf(host)).toEqual([HOME])
    expect(events).toEqual([])
    expect(log.warn).toHaveBeenCalled()
  })

  it('a path without its leading slash opens', async () => {
    const host = await open()
    expect(await host.navigateTo('pages/a/index?x=1')).toBe(true)
    expect(routesOf(host)).toEqual([HOME, A])
  })

  // Three ways to be unusable: a route that does not exist, something that is no page path, and a
  // percent sign followed by a single digit, which cannot be decoded. In each case the entry page
  // opens in place of an empty screen.
  it.each(['#/pages/nope/index?x=1', '#javascript:alert(1)', '#%E0%A4%A'])(
    'a deep link %j opens the entry page instead',
    async (hash) => {
      // open() puts the "#" back, so it is cut off here.
      const host = await open({}, hash.slice(1))
      expect(routesOf(host)).toEqual([AD])
    },
  )

  it('a shared link path opens the page it stands for', async () => {
    const host = await open(
      { linkAliases: { '/pages/user/goods-detail/index': B } },
      '/pages/user/goods-detail/index?goods_id=5',
    )
    // The page is known by the path it really has, not by the shared one, and goods_id arrives as
    // text.
    expect(host.currentPages()).toMatchObject([{ route: B, query: { goods_id: '5' } }])
  })
})

// Each value would be damaged by a careless step: '&' and '=' by splitting again, '%20' by one
// decoding too many, and the empty one by a test for truth.
describe('query values arrive as they were given', () => {
  const tricky = {
    amp: 'a&b',
    eq: 'x=y=z',
    blank: 'two words',
    pct: '%20',
    zh: '中文 商品',
    empty: '',
  }

  it('a url string is split on "&" and the first "=" and never decoded', async () => {
    const host = await open()
    await host.navigateTo(`${A}?eq=x=y=z&pct=%20&zh=中文&empty=&flag`)
    // Only the first "=" splits, so eq keeps "x=y=z"; "%20" stays three characters, and a bare
    // "flag" becomes an empty string.
    expect(queries.a).toEqual({ eq: 'x=y=z', pct: '%20', zh: '中文', empty: '', flag: '' })
  })

  it('params pass as text, absent ones stay absent', async () => {
    const host = await open()
    await host.navigateTo({
      url: A,
      params: { ...tricky, goods_id: 5, sku_id: 0, none: undefined, nil: null },
    })
    // A 0 must arrive as '0' and not be dropped as falsy, while undefined and null leave no key
    // behind, not even the text "null".
    expect(queries.a).toEqual({ ...tricky, goods_id: '5', sku_id: '0' })
  })

  // Plays a reload by hand: the first host loses its view and its listeners, and a second one
  // starts on the same history entries.
  it('a reload reopens the top page with the exact query kept in history', async () => {
    const first = await open()
    await first.navigateTo({ url: A, params: tricky })
    // Index 1 is page A above home. The second host must give the page this same id, since the
    // history entry still carries it.
    const id = first.currentPages()[1]!.id
    wrapper!.unmount()
    wrapper = undefined
    // Without this the first host would still react to events on window and document beside the
    // second one.
    for (const [t, type, fn] of listeners) t.removeEventListener(type, fn)
    mem.reload()

    const again = await open({}, null)
    // One page stands in the stack, although its entry has depth 2: the home page below is not
    // rebuilt until the user goes back.
    expect(again.currentPages()).toEqual([{ id, route: A, query: tricky }])
    expect(queries.a).toEqual(tricky)
  })

  // The hash holds the values percent-encoded. Decoding twice would turn the literal '%20' into a
  // space, and not decoding at all would leave the Chinese text escaped.
  it('a deep link without state is decoded exactly once', async () => {
    const host = await open({}, hashFor(A, tricky).slice(1))
    expect(host.currentPages()).toMatchObject([{ route: A, query: tricky }])
    expect(mem.state()).toMatchObject({ depth: 1, route: A, query: tricky })
  })
})

describe('the login guard', () => {
  // Sends B to the login page and answers undefined for the rest, which lets the target through
  // unchanged.
  const guard = (t: { path: string }) => (t.path === B ? `${LOGIN}?from=b` : undefined)

  // The answer is resolved as a fresh url, so the login page gets from=b and nothing of the x=1
  // meant for B.
  it('a url it returns replaces the target', async () => {
    const host = await open({ guard })
    await host.navigateTo(`${B}?x=1`)
    expect(host.currentPages()).toMatchObject([
      { route: HOME },
      { route: LOGIN, query: { from: 'b' } },
    ])
  })

  it('false opens nothing', async () => {
    const host = await open({ guard: () => false })
    expect(await host.redirectTo(A)).toBe(false)
    expect(routesOf(host)).toEqual([HOME])
  })

  it('a deep link it redirects stands on the home tab', async () => {
    const seen: string[] = []
    const host = await open({ guard: (t, how) => (seen.push(how), guard(t)) }, B)
    // One entry in the list means that neither the home tab placed underneath nor the login page
    // on top goes through the guard again.
    expect(seen).toEqual(['deepLink'])
    expect(routesOf(host)).toEqual([HOME, LOGIN])
    expectHistoryInStep(host)
  })
})

describe('the browser buttons', () => {
  // 'back', 'forward' and 'type' act as the user does on the browser, 'app back' calls the host,
  // and 'veto' and 'allow' set what the pages answer to a back press.
  type Step = 'back' | 'forward' | 'veto' | 'allow' | 'app back' | ['type', string]

  async function quiet(host: CreatedPageHost) {
    // a move is told a task later; the host's answer may move again, and is queued
    for (let i = 0; i < 3; i++) {
      await mem.settled()
      // On a host that has started, start() opens nothing; it resolves when the navigation queued
      // so far is done.
      await host.start()
    }
  }

  async function play(host: CreatedPageHost, steps: Step[]) {
    for (const step of steps) {
      if (step === 'back') mem.back()
      else if (step === 'forward') mem.forward()
      else if (step === 'veto') veto = true
      else if (step === 'allow') veto = false
      else if (step === 'app back') await host.navigateBack()
      else mem.type(step[1])
      // The next step must find the host at rest, or two moves could be answered as one.
      await quiet(host)
    }
  }

  // Each row gives the steps, the stack left and the hook order, null where the order is not
  // checked. The stack begins as home, a, b on depths 1 to 3. A vetoed back shows the repair: the
  // browser already stands on depth 2, so the host pushes b again and the index returns to 2. The
  // third back on the home tab does not move at all, as the memory history has nothing before
  // index 0.
  it.each<[string, Step[], string[], string[] | null]>([
    ['back pops the top page', ['back'], [HOME, A], ['b.unload', 'a.show']],
    ['back twice', ['back', 'back'], [HOME], ['b.unload', 'a.show', 'a.unload', 'home.show']],
    ['back on the home tab leaves nothing to pop', ['back', 'back', 'back'], [HOME], null],
    ['a page may veto a back press', ['veto', 'back'], [HOME, A, B], []],
    [
      'after a veto the app may still go back',
      ['veto', 'back', 'allow', 'app back'],
      [HOME, A],
      null,
    ],
    ['forward is refused', ['back', 'forward'], [HOME, A], ['b.unload', 'a.show']],
    ['back after a refused forward', ['back', 'forward', 'back'], [HOME], null],
    ['back, then the app goes back too', ['back', 'app back'], [HOME], null],
    ['a typed address opens on top', [['type', `#${A}?x=1`]], [HOME, A, B, A], null],
    ['a typed tab address switches to the tab', [['type', `#${CATE}`]], [CATE], null],
    ['a typed unknown address opens nothing', [['type', '#/pages/nope/index']], [HOME, A, B], []],
    ['back after a typed address', [['type', `#${A}?x=2`], 'back'], [HOME, A, B], null],
  ])('%s', async (_name, steps, stack, order) => {
    const host = await open()
    await host.navigateTo(A)
    await host.navigateTo(B)
    // Drops the hooks of the two pages just opened, so a row lists what its own steps cause.
    events.length = 0
    await play(host, steps)
    expect(routesOf(host)).toEqual(stack)
    if (order) expect(events).toEqual(order)
    expect(top()!.depth).toBe(stack.length)
    expectHistoryInStep(host)
  })

  // After the reload the stack holds A alone at depth 2. Back lands on depth 1, where the stack
  // has no page to reveal, so the host opens home anew: hence home.load and not just home.show.
  it('back from a reloaded page relaunches the home tab', async () => {
    mem.replace({ depth: 1, id: 1, route: HOME, query: {} }, '#' + HOME)
    mem.push({ depth: 2, id: 7, route: A, query: { x: '1' } }, '#' + A)
    const host = await open({}, null)
    expect(host.currentPages()).toEqual([{ id: 7, route: A, query: { x: '1' } }])
    await play(host, ['back'])
    expect(routesOf(host)).toEqual([HOME])
    expect(events).toEqual(['a.unload', 'home.load', 'home.show'])
    expect(mem.state()).toMatchObject({ depth: 1, route: HOME })
  })
})

describe('window behaviour', () => {
  // Each row replaces the window options of route A and names the traits its frame must show; a
  // trait left out must be missing.
  it.each<[string, RouteRecord['window'], string[]]>([
    ['a native-bar route', { navigationBarTitleText: 'T' }, ['bar']],
    ['a custom-bar route', { navigationStyle: 'custom' }, []],
    ['a route without a title view', { titleNView: false }, []],
    ['pull-down by either switch', { pullToRefresh: { support: true } }, ['bar', 'pull']],
    ['no page scrolling', { navigationStyle: 'custom', disableScroll: true }, ['fixed']],
    [
      'the slide-in of the login pages',
      { titleNView: false, animationType: 'slide-in-right' },
      ['slide'],
    ],
  ])('%s', async (_name, window, traits) => {
    const host = await open({ routes: routes.map((r) => (r.path === A ? { ...r, window } : r)) })
    await host.navigateTo(A)
    const frame = wrapper!.find(`[data-route="${A}"]`)
    const has = {
      bar: frame.find('.kv-bar').exists(),
      pull: frame.find('.van-pull-refresh').exists(),
      fixed: frame.find('.kv-page__body--fixed').exists(),
      slide: frame.classes('kv-page--slide'),
    }
    // The names come out in the order of the object above, so the rows have to list them as bar,
    // pull, fixed, slide.
    expect(Object.keys(has).filter((k) => has[k as keyof typeof has])).toEqual(traits)
  })

  // Both pages register the hook, but the home route alone has enablePullDownRefresh, so the
  // second start must not reach A.
  it('pull-down reaches only pages that enable it, and stop ends it', async () => {
    const pulled: string[] = []
    const withPull = (name: string) =>
      defineComponent({
        setup() {
          onPullDownRefresh(() => void pulled.push(name))
          return () => h('div')
        },
      })
    const host = await open({ loadPage: async (p) => withPull(nameOf(p)) })
    host.startPullDownRefresh()
    expect(pulled).toEqual(['home'])
    expect(wrapper!.find('.van-pull-refresh').exists()).toBe(true)
    // Also clears the timer that would end a forgotten pull-down, so none is left running after
    // the test.
    host.stopPullDownRefresh()
    await host.navigateTo(A)
    host.startPullDownRefresh()
    expect(pulled).toEqual(['home'])
  })

  it('onReachBottom fires once per arrival near the end', async () => {
    let reached = 0
    const long = defineComponent({
      setup() {
        onReachBottom(() => void reached++)
        return () => h('div')
      },
    })
    const host = await open({ loadPage: async (p) => (p === A ? long : page(nameOf(p))) })
    await host.navigateTo(A)
    const body = wrapper!.find(`[data-route="${A}"] .kv-page__body`).element as HTMLElement
    // Fixed sizes make the distance to the end depend on scrollTop alone, whatever the layout
    // says.
    Object.defineProperty(body, 'scrollHeight', { value: 1000 })
    Object.defineProperty(body, 'clientHeight', { value: 500 })
    // The distances left are 400, 40, 20, 0, 300 and 45 pixels. The hook fires at 40, stays quiet
    // at 20 and 0, is armed again by 300 and fires once more at 45, which makes two.
    for (const top of [100, 460, 480, 500, 200, 455]) {
      body.scrollTop = top
      body.dispatchEvent(new Event('scroll'))
    }
    expect(reached).toBe(2)
  })

  it('the tab bar shows on tab pages with the texts and badge set', async () => {
    const host = await open()
    host.setTabBarItem(1, { text: '分类' })
    host.setTabBarBadge(1, '3')
    await wrapper!.vm.$nextTick()
    // Read from left to right: "t0" with no badge, then the second tab with its badge "3" before
    // its new text.
    expect(wrapper!.find('.kv-tabbar').text()).toBe('t03分类')
    host.removeTabBarBadge(1)
    await host.navigateTo(A)
    expect(wrapper!.find('.kv-tabbar').exists()).toBe(false)
    expect(wrapper!.find(`[data-route="${A}"] .kv-bar`).text()).toBe('A')
  })

  it('app hide and show reach the top page', async () => {
    const host = await open()
    const app: string[] = []
    host.onAppHide(() => app.push('hide'))
    host.onAppShow(() => app.push('show'))
    let state = 'hidden'
    // The getter reads the variable at each call, so one spy serves both the hiding and the
    // return.
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(
      () => state as DocumentVisibilityState,
    )
    document.dispatchEvent(new Event('visibilitychange'))
    state = 'visible'
    document.dispatchEvent(new Event('visibilitychange'))
    expect(app).toEqual(['hide', 'show'])
    expect(events).toEqual(['home.hide', 'home.show'])
  })
})

// The tests above have created hosts, and the module remembers the last one. Resetting the
// registry and importing again gives a copy of the module that has no host yet.
it('usePageHost outside a host throws, as usePlatform does', async () => {
  vi.resetModules()
  const fresh = await import('./host')
  expect(() => fresh.usePageHost()).toThrow(/no page host/)
})
