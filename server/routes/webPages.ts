// Pages of the mobile web host (the two agreements) and of the survey service (the two
// questionnaires), served at the paths of the app's settings so that every link leads somewhere.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { OUTSIDE_PAGES } from '../data/outsidePages'
import type { ServerSettings } from '../settings'

interface WebPage {
  /** The address from the settings; only its path and query are used. */
  url: string
  title: string
  /**
   * HTML placed under the heading as it stands.
   */
  body: string
  /** A questionnaire: its form posts back to the same address. */
  survey: boolean
}

interface PageAddress {
  path: string
  /**
   * The fields a request must carry to get this page; a request may carry others too.
   */
  query: URLSearchParams
}

const PRIVACY_POLICY = `
<p>Pelorin（以下简称“我们”）重视您的个人信息保护。本政策说明我们如何收集、使用和保护您的信息。</p>
<h2>一、我们收集的信息</h2>
<p>为提供服务，我们会收集您的账号信息、设备标识、操作日志等信息，用于身份验证以及分析、优化应用性能。</p>
<h2>二、信息的使用</h2>
<p>我们仅在提供和改进服务所必需的范围内使用您的信息，不会将其出售给任何第三方。</p>
<h2>三、信息的保护</h2>
<p>我们采取合理的技术和管理措施保护您的信息安全，防止信息泄露、毁损或丢失。</p>
<h2>四、联系我们</h2>
<p>如您对本政策有任何疑问，请联系您的专属顾问。</p>`

const USER_AGREEMENT = `
<p>欢迎使用Pelorin服务站应用。请您在使用前仔细阅读本协议。</p>
<h2>一、服务内容</h2>
<p>本应用为汽配服务站提供配件查询、订单处理、经营数据、资金管理等服务。</p>
<h2>二、账号使用</h2>
<p>您应妥善保管账号和密码，对通过您的账号进行的操作负责。如发现账号被盗用，请立即联系平台。</p>
<h2>三、用户义务</h2>
<p>您应遵守相关法律法规，不得利用本应用从事违法活动。</p>
<h2>四、协议变更</h2>
<p>平台可根据业务需要修订本协议，修订后的协议将在应用内公布。</p>`

const ACCOUNT_CANCEL_SURVEY = `
<p>很遗憾您要注销Pelorin服务。请告诉我们注销的原因，我们会尽快与您联系。</p>`

const COMPLAINT_SURVEY = `
<p>请描述您要投诉或举报的问题，我们会在核实后尽快处理。</p>`

const SURVEY_FORM = `
<form method="post">
  <p><label>联系电话<br><input name="phone" type="tel" maxlength="20"></label></p>
  <p><label>问题描述<br><textarea name="content" rows="6" maxlength="500"></textarea></label></p>
  <p><button type="submit">提交</button></p>
</form>`

/**
 * The order matters when pages share a path: the first one whose query fields match is shown.
 */
function pagesOf(settings: ServerSettings): WebPage[] {
  const pages: WebPage[] = [
    { url: settings.privacyPolicyUrl, title: '隐私政策', body: PRIVACY_POLICY, survey: false },
    { url: settings.userAgreementUrl, title: '用户协议', body: USER_AGREEMENT, survey: false },
    {
      url: settings.accountCancelSurveyUrl,
      title: '注销服务问卷',
      body: ACCOUNT_CANCEL_SURVEY,
      survey: true,
    },
    { url: settings.complaintSurveyUrl, title: '投诉举报', body: COMPLAINT_SURVEY, survey: true },
  ]
  return pages.filter((page) => page.url !== '')
}

function addressOf(url: string): PageAddress {
  // The base is used only when the setting holds a bare path, which `URL` cannot parse alone.
  // '/a/b?id=26' gives the path '/a/b' and the field id = 26; a full address gives the same parts,
  // and its host is dropped.
  const parsed = new URL(url, 'http://stand-in.invalid')
  return { path: parsed.pathname, query: parsed.searchParams }
}

/** The page shown for a request: its path and every query field of its address match. */
function matches(address: PageAddress, query: Record<string, unknown>): boolean {
  // Only the fields of the address are compared, so extra ones in the request do no harm. An
  // address without a query matches every request on its path. A field sent twice arrives as a
  // list and does not equal the single value.
  return [...address.query].every(([name, value]) => query[name] === value)
}

/**
 * Puts both texts into the page unescaped, so callers must pass finished HTML. The title appears
 * twice, in the browser tab and as the heading.
 */
export function document(title: string, body: string): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
body { margin: 0; padding: 16px; font: 15px/1.7 sans-serif; color: #333; background: #fff; }
h1 { font-size: 20px; text-align: center; }
h2 { font-size: 16px; margin-top: 20px; }
input, textarea { width: 100%; box-sizing: border-box; font: inherit; }
button { width: 100%; padding: 10px; font: inherit; color: #fff; background: #e6a23c; border: 0; }
</style>
</head>
<body>
<h1>${title}</h1>
${body}
</body>
</html>
`
}

export function sendHtml(reply: FastifyReply, status: number, html: string): FastifyReply {
  return reply.code(status).type('text/html; charset=utf-8').send(html)
}

export function registerWebPages(app: FastifyInstance, settings: ServerSettings): void {
  // These pages are found by path alone. Their paths must differ from those of the settings below,
  // as Fastify throws when the same method and path are registered twice.
  for (const page of OUTSIDE_PAGES)
    app.get(page.path, (_request, reply) => sendHtml(reply, 200, document(page.title, page.body)))
  // Pages are grouped by path because Fastify takes one handler per method and path. Two
  // agreements at the same path that differ only in `id` therefore share a route, and the query
  // picks between them.
  const pagesByPath = new Map<string, { address: PageAddress; page: WebPage }[]>()
  for (const page of pagesOf(settings)) {
    const address = addressOf(page.url)
    // Appends to the group, so the order of `pagesOf` is kept for the search.
    pagesByPath.set(address.path, [...(pagesByPath.get(address.path) ?? []), { address, page }])
  }
  for (const [path, pages] of pagesByPath) {
    // Used by both GET and POST. The form has no action, so the browser posts to the address it is
    // on, query included, and the same page is found again.
    const find = (request: FastifyRequest) =>
      pages.find(({ address }) => matches(address, request.query as Record<string, unknown>))?.page
    app.get(path, (request, reply) => {
      const page = find(request)
      // The path is known here but no page has this query, for example id=28 where only id=26 is
      // set.
      if (!page) return sendHtml(reply, 404, document('页面不存在', '<p>您访问的页面不存在。</p>'))
      return sendHtml(
        reply,
        200,
        document(page.title, page.body + (page.survey ? SURVEY_FORM : '')),
      )
    })
    // Fastify has no built-in parser for the type this form is sent as, so `app` must have been
    // given one or the request is turned away before this handler.
    app.post(path, (request, reply) => {
      // Answers are thanked for and dropped: the stand-in keeps no questionnaire data.
      const page = find(request)
      // Covers both an unknown query and an agreement, which has no form to send.
      if (!page?.survey)
        return sendHtml(reply, 404, document('页面不存在', '<p>您访问的页面不存在。</p>'))
      return sendHtml(reply, 200, document(page.title, '<p>提交成功，感谢您的反馈！</p>'))
    })
  }
}
