// Pages under the web base: help-centre and legal pages, the transport-contract template, and the
// app's download page. They are served on the stand-in's web origin, not the app's.
import { html } from '../lib/envelope.mjs'
import { escapeHtml, page } from '../lib/page.mjs'
import { num, text } from '../lib/values.mjs'

/** Help-centre pages by typeId (1 user agreement, 3 legal statement, 5 card-binding agreement). */
export const HELP_PAGES = {
  1: { title: '用户注册协议', text: '欢迎使用司机端。注册即表示您同意遵守平台的运输服务规则，如实填写个人及车辆信息。' },
  2: { title: '隐私政策', text: '平台仅在提供运输服务所必需的范围内收集和使用您的个人信息。' },
  3: { title: '法律声明', text: '本平台所载内容仅供司机用户办理运输业务使用，未经许可不得转载。' },
  5: { title: '绑卡服务协议', text: '绑定银行卡后，运费将结算至您绑定的银行卡。请确认持卡人与实名认证信息一致。' },
}

/** The absolute address of a web page of the stand-in, as the backend hands it to the app. */
export function webPageUrl(ctx, relative) {
  return `${ctx.webOrigin ?? ctx.origin}/web/${relative.replace(/^\/+/, '')}`
}

function helpPage({ query }) {
  const typeId = num(query.typeId)
  const entry = HELP_PAGES[typeId] ?? { title: '帮助中心', text: '常见问题：如何接单、如何装车、如何签收。' }
  return html(page(entry.title, `<h1>${escapeHtml(entry.title)}</h1><p>${escapeHtml(entry.text)}</p>`))
}

function contractPage({ query }) {
  const type = escapeHtml(text(query.type))
  return html(
    page(
      '运输合同',
      `<h1>道路货物运输合同</h1>
<p class="muted">合同模板（类型 ${type}）</p>
<h2>一、运输货物</h2><p>承运人按托运单所列货物名称、数量、重量承运。</p>
<h2>二、运输期限</h2><p>承运人应在约定时间内将货物运抵目的地。</p>
<h2>三、运费结算</h2><p>运费按实际签收重量结算，结算至司机绑定的银行卡。</p>
<h2>四、违约责任</h2><p>因承运人原因造成货物损毁、灭失的，承运人依法承担赔偿责任。</p>`,
    ),
  )
}

const PAGES = {
  '/web/help': helpPage,
  '/web/Agreement/AgreementTemplateView': contractPage,
}

/** Where the forced update sends a driver: the download page of each platform. */
function downloadPage({ path }) {
  const ios = /^\/download\/ios\/?$/.test(path)
  return html(
    page(
      '下载司机端',
      `<h1>下载司机端</h1>
<p data-testid="download-platform">${ios ? 'iPhone 版' : 'Android 版'}</p>
<p class="muted">这是本地替身服务的下载页：请向平台索取正式的安装包。</p>`,
    ),
  )
}

export const prefixes = [
  { prefix: '/download/', method: 'GET', log: false, handler: downloadPage },
  {
    prefix: '/web/',
    method: 'GET',
    log: false,
    handler(ctx) {
      const render = PAGES[ctx.path]
      if (render) return render(ctx)
      return html(page('页面不存在', '<h1>页面不存在</h1><p class="muted">您访问的页面不存在。</p>'), 404)
    },
  },
]
