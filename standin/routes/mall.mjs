// The shopping-mall site: a start page and a goods page, so a web view has history to go back in.
import { html } from '../lib/envelope.mjs'
import { escapeHtml, page } from '../lib/page.mjs'
import { text } from '../lib/values.mjs'

const GOODS = [
  { id: 1, name: '汽车机油 4L', price: '199.00' },
  { id: 2, name: '轮胎气压表', price: '39.90' },
  { id: 3, name: '车载充电器', price: '59.00' },
]

function indexPage({ db, query }) {
  // The page learns whether the token is a session; it never shows the token itself.
  const signedIn = Boolean(query.token && db.driverByToken(text(query.token)))
  const rows = GOODS.map(
    (g) => `<li><a href="/mall/mobile/goods.php?id=${g.id}" data-testid="mall-goods-${g.id}">${escapeHtml(g.name)}</a> ￥${g.price}</li>`,
  ).join('')
  return html(
    page(
      '司机商城',
      `<h1>司机商城</h1><p class="muted" data-testid="mall-session">${signedIn ? '已登录' : '未登录'}</p><ul>${rows}</ul>`,
    ),
  )
}

function goodsPage({ query }) {
  const goods = GOODS.find((g) => String(g.id) === text(query.id))
  if (!goods) return html(page('商品不存在', '<h1>商品不存在</h1>'), 404)
  return html(page(goods.name, `<h1>${escapeHtml(goods.name)}</h1><p>价格：￥${goods.price}</p>`))
}

const PAGES = {
  '/mall/mobile/index.php': indexPage,
  '/mall/mobile/goods.php': goodsPage,
}

export const prefixes = [
  {
    prefix: '/mall/',
    method: 'GET',
    log: false,
    handler(ctx) {
      const render = PAGES[ctx.path] ?? (ctx.path === '/mall/' ? indexPage : null)
      if (render) return render(ctx)
      return html(page('页面不存在', '<h1>页面不存在</h1>'), 404)
    },
  },
]
