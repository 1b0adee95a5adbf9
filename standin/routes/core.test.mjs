// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startStandin } from '../server.mjs'
import { features } from '../features.mjs'
import * as core from './core.mjs'
import * as coreFixture from '../fixtures/core.mjs'

const coreFeature = { name: 'core', seed: coreFixture.seed, ...core }
/**
 * Routes are compared by identity: when the feature list already holds this module's array, adding
 * coreFeature would register the same routes twice.
 */
const withCore = features.some((f) => f.routes === core.routes) ? features : [...features, coreFeature]

let standin
beforeAll(async () => {
  standin = await startStandin({ port: 0, distDir: '/nonexistent', features: withCore, log: () => {} })
})
afterAll(() => standin?.close())
// Also needed because tests below write into db.config; a heartbeat set by one test would answer
// for the next.
beforeEach(() => standin.db.reset())

/**
 * The first seeded driver has DriverId 1; rows below with that id are his, those with 2 another's.
 */
const token = () => standin.db.issueToken(standin.db.drivers[0])

async function get(path, auth) {
  // Just the one trailing slash goes, so a path beginning with two slashes reaches the server as
  // written.
  const res = await fetch(standin.url.replace(/\/$/, '') + path, {
    headers: auth ? { Authorization: `token ${auth}` } : {},
  })
  return res.json()
}

describe('core endpoints', () => {
  it('answers the system configuration flat, and as set by tests', async () => {
    expect(await get('/common/GetSysConfigInfo?')).toMatchObject({
      Success: true,
      PhoneValidationRule: '^1[3456789]\\d{9}$',
      RequireLoadPoundPic: 0,
      RequireUnLoadPoundPic: 0,
    })
    // The handler spreads the configuration anew at each request, so this change shows without a
    // restart.
    standin.db.config.sysConfig.RequireLoadPoundPic = 1
    expect((await get('/common/GetSysConfigInfo?')).RequireLoadPoundPic).toBe(1)
  })

  it('serves the area tree on the double-slash path only, to a session', async () => {
    const t = token()
    const reply = await get('//common/fullareas?', t)
    expect(reply.Success).toBe(true)
    // toMatchObject compares array lengths, so 北京市 must have exactly one child, which has a
    // children list of its own.
    expect(reply.Data[0]).toMatchObject({ name: '北京市', children: [{ children: expect.any(Array) }] })
    expect((await get('//common/fullareas?')).Code).toBe(1)
  })

  it.each([1, 2, 3, 4, 5])('serves dictionary %i as Code/Content entries', async (type) => {
    const reply = await get(`/common/GetDictionary?type=${type}`, token())
    expect(reply.Success).toBe(true)
    expect(reply.Data.length).toBeGreaterThan(0)
    expect(reply.Data[0]).toEqual(expect.objectContaining({ Code: expect.any(String), Content: expect.any(String) }))
  })

  // The route needs no session, so the handler itself answers: version 2 gives Code 11, and a
  // missing session gives Code 4 only when isChecktoken is 1.
  it.each([
    ['?isChecktoken=0&version=1', false, { Success: true }],
    ['?isChecktoken=1&version=1', true, { Success: true }],
    ['?isChecktoken=1&version=1', false, { Success: false, Code: 4 }],
    ['?isChecktoken=0&version=2', false, { Success: false, Code: 11 }],
  ])('heartbeat %s (session %s)', async (query, signed, expected) => {
    expect(await get(`/common/GetVersion${query}`, signed ? token() : undefined)).toMatchObject(expected)
  })

  it('heartbeat answers as set by tests', async () => {
    // A set heartbeat is returned whole before the version and session checks, so even a valid
    // query gets Code 9.
    standin.db.config.heartbeat = { Success: false, Code: 9, Message: 'x' }
    expect(await get('/common/GetVersion?isChecktoken=0&version=1')).toMatchObject({ Code: 9 })
  })

  it('current consignment: none, the running one of the driver, or as set', async () => {
    const t = token()
    expect((await get('/consignment/currentConsignment?', t)).Data).toEqual({})
    // One row fails on the driver, one on the stage (5 is outside 2 to 4), which leaves c-run.
    standin.db.consignments = [
      { ConsignmentId: 'c-other', DriverId: 2, TransportStatus: 3 },
      { ConsignmentId: 'c-done', DriverId: 1, TransportStatus: 5 },
      { ConsignmentId: 'c-run', DriverId: 1, TransportStatus: 3, Entity_Name: 'E1' },
    ]
    expect((await get('/consignment/currentConsignment?', t)).Data).toMatchObject({ ConsignmentId: 'c-run' })
    // A set consignment wins without a look at the list, where c-run is still running.
    standin.db.config.currentConsignment = { ConsignmentId: 'c-set', TransportStatus: 2 }
    expect((await get('/consignment/currentConsignment?', t)).Data.ConsignmentId).toBe('c-set')
  })

  it('unread count and loading list belong to the signed-in driver', async () => {
    const t = token()
    standin.db.messages = [
      { DriverId: 1, IsRead: false },
      { DriverId: 1, IsRead: true },
      { DriverId: 2, IsRead: false },
    ]
    expect((await get('/Message/GetNoReadNumber?RoleCode=3', t)).Data).toBe(1)
    standin.db.consignments = [
      { ConsignmentId: 'a', DriverId: 1, DriverAcceptanceStatus: 2 },
      { ConsignmentId: 'b', DriverId: 1, DriverAcceptanceStatus: 1 },
      { ConsignmentId: 'c', DriverId: 2, DriverAcceptanceStatus: 2 },
    ]
    const list = await get('/driver/consignment/arriveList?driverAcceptanceStatus=2&pageIndex=1&pageSize=20', t)
    // Row b fails on the status and c on the driver. The total counts the rows left by the filter,
    // before the page is cut.
    expect(list.Data).toEqual({ TotalRecordCount: 1, Items: [expect.objectContaining({ ConsignmentId: 'a' })] })
  })
})
