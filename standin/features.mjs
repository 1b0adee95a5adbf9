// The one list of the stand-in's features. A feature is a routes file (exports `routes`:
// { method, path, auth?, handler(ctx) }[], and optionally `prefixes`) and a fixture file
// (exports `seed(db)`, which fills its collections on every reset). Add a line here for each.
import * as control from './routes/control.mjs'
import * as uploads from './routes/uploads.mjs'
import * as web from './routes/web.mjs'
import * as mall from './routes/mall.mjs'
import * as update from './routes/update.mjs'
import * as core from './routes/core.mjs'
import * as account from './routes/account.mjs'
import * as mine from './routes/mine.mjs'
import * as certify from './routes/certify.mjs'
import * as waybill from './routes/waybill.mjs'
import * as waybillExtra from './routes/waybillExtra.mjs'
import * as vehicle from './routes/vehicle.mjs'
import * as finance from './routes/finance.mjs'
import * as waybillFixture from './fixtures/waybill.mjs'
import * as waybillExtraFixture from './fixtures/waybillExtra.mjs'
import * as waybillViews from './routes/waybillViews.mjs'
import * as waybillViewsFixture from './fixtures/waybillViews.mjs'
import * as driversFixture from './fixtures/drivers.mjs'
import * as systemFixture from './fixtures/system.mjs'
import * as coreFixture from './fixtures/core.mjs'
import * as accountFixture from './fixtures/account.mjs'
import * as mineFixture from './fixtures/mine.mjs'
import * as certifyFixture from './fixtures/certify.mjs'
import * as vehicleFixture from './fixtures/vehicle.mjs'
import * as financeFixture from './fixtures/finance.mjs'

/**
 * Joins each routes module with its fixture's `seed` into one plain record per feature, the list
 * that `buildRoutes` and `createHandler` take as `features`. A module's exports are spread after
 * `name` and `seed`, so an export with either of those names would replace the value written here.
 * Entries with only a seed, such as `drivers`, add no routes, because `buildRoutes` reads a
 * missing `routes` or `prefixes` as empty. Two features may not share a method and exact path: the
 * second makes `buildRoutes` throw. Order matters for prefixes of equal length, where the stable
 * sort lets the earlier entry win.
 */
export const features = [
  { name: 'drivers', seed: driversFixture.seed },
  { name: 'system', seed: systemFixture.seed },
  { name: 'control', ...control },
  { name: 'uploads', ...uploads },
  { name: 'web', ...web },
  { name: 'mall', ...mall },
  { name: 'update', ...update },
  { name: 'core', seed: coreFixture.seed, ...core },
  { name: 'account', seed: accountFixture.seed, ...account },
  { name: 'mine', seed: mineFixture.seed, ...mine },
  { name: 'certify', seed: certifyFixture.seed, ...certify },
  { name: 'waybill', seed: waybillFixture.seed, ...waybill },
  { name: 'waybillExtra', seed: waybillExtraFixture.seed, ...waybillExtra },
  { name: 'waybillViews', seed: waybillViewsFixture.seed, ...waybillViews },
  { name: 'vehicle', seed: vehicleFixture.seed, ...vehicle },
  { name: 'finance', seed: financeFixture.seed, ...finance },
]
