// The app core's endpoints: system configuration, area tree, dictionaries, heartbeat, unread count,
// the driver's current consignment and the loading list. Paths as the endpoint table writes them.
import { fail, ok } from '../lib/envelope.mjs'
import { num, text } from '../lib/values.mjs'

const API_VERSION = 1
const RUNNING_STAGES = [2, 3, 4]

const mine = (ctx, list) =>
  (Array.isArray(list) ? list : []).filter((r) => String(r?.DriverId) === String(ctx.driver?.DriverId))

function page(items, query) {
  const index = Math.max(1, num(query.pageIndex ?? query.PageIndex ?? 1) || 1)
  const size = Math.max(1, num(query.pageSize ?? query.PageSize ?? 10) || 10)
  return { TotalRecordCount: items.length, Items: items.slice((index - 1) * size, index * size) }
}

/** The heartbeat: checks the session when asked to and the API version. */
function heartbeat(ctx) {
  if (ctx.db.config.heartbeat) return ctx.db.config.heartbeat
  if (num(ctx.query.version) !== API_VERSION) return fail('版本不一致，请安装最新应用！', 11)
  if (text(ctx.query.isChecktoken) === '1' && !ctx.driver) return fail('登录已失效，请重新登录', 4)
  return ok(null)
}

function currentConsignment(ctx) {
  const set = ctx.db.config.currentConsignment
  if (set) return ok(set)
  const running = mine(ctx, ctx.db.consignments).find((c) => RUNNING_STAGES.includes(Number(c.TransportStatus)))
  return ok(running ?? {})
}

function unreadCount(ctx) {
  const set = ctx.db.config.unreadCount
  if (typeof set === 'number') return ok(set)
  return ok(mine(ctx, ctx.db.messages).filter((m) => !m.IsRead).length)
}

function loadingList(ctx) {
  const status = ctx.query.driverAcceptanceStatus
  const items = mine(ctx, ctx.db.consignments).filter(
    (c) => status === undefined || String(c.DriverAcceptanceStatus) === text(status),
  )
  return ok(page(items, ctx.query))
}

export const routes = [
  {
    // Flat: the configuration's fields stand at the top of the body.
    method: 'GET',
    path: '/common/GetSysConfigInfo',
    handler: ({ db }) => ({ ...ok(null), ...db.config.sysConfig }),
  },
  { method: 'GET', path: '//common/fullareas', auth: true, handler: ({ db }) => ok(db.areas) },
  {
    method: 'GET',
    path: '/common/GetDictionary',
    auth: true,
    handler: ({ db, query }) => {
      const list = db.dictionaries[text(query.type)]
      return list ? ok(list) : fail('字典类型不存在')
    },
  },
  { method: 'GET', path: '/common/GetVersion', handler: heartbeat },
  { method: 'GET', path: '/Message/GetNoReadNumber', auth: true, handler: unreadCount },
  { method: 'GET', path: '/consignment/currentConsignment', auth: true, handler: currentConsignment },
  { method: 'GET', path: '/driver/consignment/arriveList', auth: true, handler: loadingList },
]
