/*
 * Tests one account centre that appears as two pages, the mine tab and the drawer. openCentre
 * prepares session, package kind and answers before the page exists, because the first show
 * already loads the data. Data is loaded on a show while signed in, and again whenever
 * userCenterRefresh is emitted. Leaving the page takes two steps, an immediate part and a
 * navigation 200 ms later, so the tests stop the clock at 199 ms, and some unload the page in
 * between. What happened is read from the shell's records of sub-views, events, navigations and
 * storage.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import type { MountedPage, TestShell } from '@shell/test'
import {
  answerByPath,
  ok,
  refused,
  sentTo,
  settle,
  storeSession,
  type Answer,
} from '@/testing/answers'
import { pageTests } from '@/testing/pageTests'

const PERSONAL = '/open/user/getPersonalInfo'
const CONTACTS = '/open/user/getContacts'
const ROLES = '/RequestOpen/getRequestOpenList'

const person = {
  company_name: '东城服务站',
  username: 'demo',
  realname: '王五',
  register_mobile: '13800000000',
}
const contact = { contact_name: '李四', customer_phone: '13900000000' }

const routes = { mine: 'pages/index/user/userIndex', drawer: 'pages/index/user/userCenter' }
type Twin = keyof typeof routes

/**
 * No session is stored in advance, so that openCentre can decide it and a test can open a page
 * signed out.
 */
const { shell: t, open } = pageTests({ session: false })
// A stubbed survey address would otherwise carry over into the tests that follow.
afterEach(() => vi.unstubAllEnvs())

/**
 * The grant is unknown because the server's value may be a number or a text. Leaving it out means
 * granted: undefined falls back to 1, while 0 is kept. An answer without the field therefore has
 * to be passed through answers.
 */
interface Opening {
  signedIn?: boolean
  releasePackage?: boolean
  grant?: unknown
  answers?: Record<string, Answer>
}

/** Opens a twin in a context of its own, built over the storage as the test left it. */
function openCentre(twin: Twin, o: Opening = {}): Promise<MountedPage> {
  // Signed in unless the test says otherwise. The session must be in storage before open, since
  // the page looks for it on its first show.
  if (o.signedIn ?? true) storeSession()
  if (o.releasePackage) t.native.setReleasePackage(true)
  return open({
    route: routes[twin],
    answers: {
      [PERSONAL]: ok(person),
      [CONTACTS]: ok(contact),
      [ROLES]: ok({ role_list: { app_b_update_passward: o.grant ?? 1 } }),
      ...o.answers,
    },
  })
}

/**
 * Gives the row names in document order, so one comparison covers which rows exist and how they
 * are arranged.
 */
const rowTexts = (p: MountedPage) =>
  p.wrapper.findAll('[data-row]').map((r) => r.attributes('data-row'))
/**
 * Matches the whole name and throws when the row is absent, so a click on a hidden row fails the
 * test at once.
 */
const row = (p: MountedPage, text: string) => p.wrapper.get(`[data-row="${text}"]`)
/**
 * Steps back are left out, so the assertions list only pushes and relaunches.
 */
const navigations = () => t.stack.navigations.filter((n) => n.kind !== 'navigateBack')

describe('the two twins', () => {
  // The one table of what differs between the mine tab and the drawer.
  test.each([
    {
      twin: 'mine' as const,
      rows: [
        '登录账户名',
        '姓名',
        '注册手机号',
        '联系人',
        '修改登录密码',
        '修改支付密码',
        '账号与安全',
        '语音播报设置',
        '投诉举报',
        '模拟登录',
        '关于Pelorin',
      ],
      safety:
        '/pages/webView/webView?url=' + encodeURIComponent('https://survey.test/cancel?a=1&b=2'),
      hidesBeforePush: false,
    },
    {
      twin: 'drawer' as const,
      rows: [
        '登录账户名',
        '姓名',
        '注册手机号',
        '联系人',
        '银行卡',
        '修改登录密码',
        '修改支付密码',
        '账号与安全',
        '语音播报设置',
        '模拟登录',
        '关于Pelorin',
      ],
      safety: '/pages/accountSafe/accountSafe',
      hidesBeforePush: true,
    },
  ])('$twin: rows, account safety and the slide-out before a push', async (c) => {
    // The & matters: unencoded, b=2 would become a parameter of the web page view instead of
    // staying part of the survey address.
    vi.stubEnv('VITE_ACCOUNT_CANCEL_SURVEY_URL', 'https://survey.test/cancel?a=1&b=2')
    const p = await openCentre(c.twin)
    // The pay-password row is there thanks to the default grant of 1, and "模拟登录" because no
    // release package was set.
    expect(rowTexts(p)).toEqual(c.rows)

    await row(p, '账号与安全').trigger('click')
    // Read before the clock moves, so the drawer starts to slide out in the tap itself. The mine
    // tab hides nothing before a push.
    const hides = t.subViews.filter((s) => s.action === 'hide')
    expect(hides).toEqual(
      c.hidesBeforePush
        ? [
            {
              id: 'user-center',
              action: 'hide',
              animation: { aniType: 'slide-out-left', duration: 200 },
            },
          ]
        : [],
    )
    // Both twins wait the same 200 ms, the duration of the slide-out, even where nothing slides.
    await vi.advanceTimersByTimeAsync(199)
    expect(navigations()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(navigations()).toEqual([{ kind: 'navigateTo', url: c.safety }])
  })

  test('the drawer row "银行卡" opens the bank-card list', async () => {
    const p = await openCentre('drawer')
    await row(p, '银行卡').trigger('click')
    await vi.advanceTimersByTimeAsync(200)
    expect(navigations()).toEqual([{ kind: 'navigateTo', url: '/pages/bankCard/bankCardList' }])
  })

  test('the complaint questionnaire goes URL-encoded into the web page view', async () => {
    vi.stubEnv('VITE_COMPLAINT_SURVEY_URL', 'https://survey.test/complaint?x=1&y=%20')
    const p = await openCentre('mine')
    await row(p, '投诉举报').trigger('click')
    await vi.advanceTimersByTimeAsync(200)
    const url = navigations()[0].url
    expect(url).toBe(
      '/pages/webView/webView?url=' + encodeURIComponent('https://survey.test/complaint?x=1&y=%20'),
    )
    // The %20 of the address is sent as %2520, so a single decoding restores it and a second one
    // would turn it into a blank. An encoded address holds no '=', so splitting at 'url=' cuts
    // only once.
    expect(decodeURIComponent(url.split('url=')[1])).toBe('https://survey.test/complaint?x=1&y=%20')
  })
})

describe('what the rows show', () => {
  test('the account, the contact above its phone, and the company as the title', async () => {
    const p = await openCentre('mine')
    expect(p.wrapper.get('.company').text()).toBe('东城服务站')
    expect(row(p, '登录账户名').text()).toContain('demo')
    expect(row(p, '姓名').text()).toContain('王五')
    expect(row(p, '注册手机号').text()).toContain('13800000000')
    // The order of the spans is part of the check: the name first, its phone below.
    expect(
      row(p, '联系人')
        .findAll('.contact span')
        .map((s) => s.text()),
    ).toEqual(['李四', '13900000000'])
    expect(row(p, '登录账户名').find('.van-cell__right-icon').exists()).toBe(false)
    expect(row(p, '联系人').find('.van-cell__right-icon').exists()).toBe(true)
  })

  test.each([
    { grant: 1, shown: true },
    { grant: '1', shown: true },
    { grant: 0, shown: false },
    { grant: undefined, shown: false },
  ])(
    'pay-password row with app_b_update_passward $grant: shown $shown',
    async ({ grant, shown }) => {
      // An undefined grant handed to openCentre would turn into 1, so the answer without the field
      // is built here.
      const roles =
        grant === undefined
          ? ok({ role_list: {} })
          : ok({ role_list: { app_b_update_passward: grant } })
      const p = await openCentre('drawer', { answers: { [ROLES]: roles } })
      const texts = rowTexts(p)
      expect(texts.includes('修改支付密码')).toBe(shown)
      // Being present isn't enough: the row has to stand between the login password and account
      // safety. The + 1 makes the slice include its last row.
      if (shown)
        expect(texts.slice(texts.indexOf('修改登录密码'), texts.indexOf('账号与安全') + 1)).toEqual(
          ['修改登录密码', '修改支付密码', '账号与安全'],
        )
    },
  )

  test.each([
    {
      plugin: 'release package',
      set: (s: TestShell) => s.native.setReleasePackage(true),
      shown: false,
    },
    { plugin: 'test package', set: () => {}, shown: true },
    { plugin: 'no plug-in', set: (s: TestShell) => s.native.setMissing(), shown: true },
  ])('"模拟登录" with $plugin: shown $shown', async ({ set, shown }) => {
    // Must run before the page opens, so that its first look at the package already meets this
    // state. Without the plug-in the row stays visible; only a known release package hides it.
    set(t)
    const p = await openCentre('mine')
    expect(rowTexts(p).includes('模拟登录')).toBe(shown)
  })

  test('a later failed answer keeps what was shown', async () => {
    const p = await openCentre('mine')
    // Replaces the answers after a first successful load, so the next show gets nothing but
    // refusals.
    answerByPath({
      [PERSONAL]: refused('系统繁忙'),
      [CONTACTS]: refused('系统繁忙'),
      [ROLES]: refused('系统繁忙'),
    })
    p.show()
    await settle()
    expect(p.wrapper.get('.company').text()).toBe('东城服务站')
    expect(row(p, '联系人').text()).toContain('李四')
    // A refused role request is not read as a withdrawn permission, so the row remains.
    expect(rowTexts(p)).toContain('修改支付密码')
  })

  test('coming back to the mine tab shows the contact changed meanwhile', async () => {
    const p = await openCentre('mine')
    // Only the contact differs from the first load, as if it had been edited on another page while
    // this one was hidden.
    answerByPath({
      [PERSONAL]: ok(person),
      [CONTACTS]: ok({ contact_name: '赵六', customer_phone: '13700000000' }),
      [ROLES]: ok({ role_list: { app_b_update_passward: 1 } }),
    })
    p.hide()
    p.show()
    await settle()
    expect(row(p, '联系人').text()).toContain('赵六')
  })
})

describe('load, show, refresh and unload', () => {
  test('load records userCenter once; a show loads only while signed in', async () => {
    const p = await openCentre('drawer', { signedIn: false })
    // The event belongs to the load and is recorded even when signed out, while the requests
    // depend on the session.
    expect(t.events).toEqual([{ name: 'userCenter', count: 1 }])
    expect(t.requests).toHaveLength(0)
    expect(p.wrapper.get('.company').text()).toBe('')
  })

  test('userCenterRefresh reloads even without a session, until the page unloads', async () => {
    const p = await openCentre('drawer', { signedIn: false })
    t.api.emit('userCenterRefresh')
    await settle()
    // One request per endpoint also shows that opening the page signed out had sent none.
    expect([PERSONAL, CONTACTS, ROLES].map((end) => sentTo(end).length)).toEqual([1, 1, 1])
    expect(p.wrapper.get('.company').text()).toBe('东城服务站')

    p.unload()
    // The bus may have dropped the entry or kept an empty set, and both count as no listener. One
    // left behind would make the closed page load again on the next refresh.
    expect(t.bus.get('userCenterRefresh')?.size ?? 0).toBe(0)
    t.api.emit('userCenterRefresh')
    await settle()
    // The same three requests as before: the second refresh reached nobody.
    expect(t.requests).toHaveLength(3)
  })

  test('a push or an exit still waiting when the page unloads never happens', async () => {
    const p = await openCentre('drawer')
    // Two delayed actions are waiting when the page unloads, the push and the logout, and both
    // timers must be cleared.
    await row(p, '关于Pelorin').trigger('click')
    await p.wrapper.get('.logout').trigger('click')
    p.unload()
    expect(vi.getTimerCount()).toBe(0)
    await vi.advanceTimersByTimeAsync(1000)
    expect(navigations()).toEqual([])
    // Logout ends the session only when its 200 ms are over, so cancelling it in time leaves the
    // user signed in. The login-password page differs: its session is already gone, so its jump
    // goes on after an unload.
    expect(t.storage.get('loginState')).toBe('ok')
  })
})

describe('exits', () => {
  test.each(['mine', 'drawer'] as const)(
    '%s logout: drawer out, logOut at once, session ends at 200 ms, then the sign-in page alone',
    async (twin) => {
      const p = await openCentre(twin)
      await p.wrapper.get('.logout').trigger('click')
      // Logout hides the drawer from either twin, although the mine tab hides nothing before an
      // ordinary push.
      expect(t.subViews.at(-1)).toEqual({
        id: 'user-center',
        action: 'hide',
        animation: { aniType: 'slide-out-left', duration: 200 },
      })
      expect(t.events.at(-1)).toEqual({ name: 'logOut', count: 1 })
      // Until the slide-out is over the session stays in storage; it ends together with the
      // relaunch and not with the tap.
      await vi.advanceTimersByTimeAsync(199)
      expect(t.storage.get('loginState')).toBe('ok')
      expect(navigations()).toEqual([])
      await vi.advanceTimersByTimeAsync(1)
      expect(t.storage.has('loginState')).toBe(false)
      expect(t.storage.has('userLoginInfo')).toBe(false)
      expect(navigations()).toEqual([{ kind: 'reLaunch', url: '/pages/login/index' }])
      expect(t.api.getCurrentPages().map((pg) => pg.route)).toEqual(['pages/login/index'])
    },
  )

  test('a second logout tap while the first waits does nothing more', async () => {
    const p = await openCentre('mine')
    await p.wrapper.get('.logout').trigger('click')
    await p.wrapper.get('.logout').trigger('click')
    await vi.advanceTimersByTimeAsync(200)
    // The tap that finds a logout waiting neither records the event again nor starts a second
    // relaunch.
    expect(t.events.filter((e) => e.name === 'logOut')).toHaveLength(1)
    expect(navigations()).toHaveLength(1)
  })

  test('a failed relaunch is logged and the logout row works again', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const p = await openCentre('mine')
    // With an empty set no route is known, so the relaunch fails; null further down lifts the
    // restriction.
    t.stack.routes = new Set()
    await p.wrapper.get('.logout').trigger('click')
    await vi.advanceTimersByTimeAsync(200)
    expect(warn).toHaveBeenCalledWith(
      '[session] relaunch to the sign-in page failed:',
      expect.any(String),
    )
    t.stack.routes = null
    // The block against a second tap must be released when the relaunch fails, or the user would
    // be stuck on this page. Two logOut events show that the new tap ran the whole logout again.
    await p.wrapper.get('.logout').trigger('click')
    await vi.advanceTimersByTimeAsync(200)
    expect(t.events.filter((e) => e.name === 'logOut')).toHaveLength(2)
    expect(t.api.getCurrentPages().map((pg) => pg.route)).toEqual(['pages/login/index'])
    warn.mockRestore()
  })

  test('"模拟登录" slides the drawer out and relaunches the simulated login after 200 ms', async () => {
    const p = await openCentre('mine')
    await row(p, '模拟登录').trigger('click')
    expect(t.subViews.at(-1)?.action).toBe('hide')
    await vi.advanceTimersByTimeAsync(200)
    expect(navigations()).toEqual([{ kind: 'reLaunch', url: '/pages/login/simulationLogin' }])
    // Unlike logout, this relaunch keeps the stored session.
    expect(t.storage.get('loginState')).toBe('ok')
  })

  test('a refused push is ignored', async () => {
    // Only the mine tab is a known route here, so the push to the about page is refused.
    t.stack.routes = new Set(['pages/index/user/userIndex'])
    const p = await openCentre('mine')
    await row(p, '关于Pelorin').trigger('click')
    await vi.advanceTimersByTimeAsync(200)
    // The refusal has to be caught by the page. The attempt still appears among the navigations,
    // which shows that the push was really made.
    expect(t.hookErrors).toEqual([])
    expect(navigations()).toEqual([{ kind: 'navigateTo', url: '/pages/about/about' }])
  })
})
