/*
 * Checks how the two photo flags are read and cached, against a fake server that answers the
 * configuration request. Each test starts from an empty cache, starts one or two readers, lets the
 * replies through and then looks at three things: what the callbacks received, what stayed in the
 * static cache and how many requests went out. The cases separate replies that fill the cache from
 * results that leave it untouched, and cover two requests being out together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiCatalogue } from '../core/ApiCatalogue'
import { API_NONE } from '../core/apiTypes'
import { PoundPicConfig, readPoundPicConfig, resetPoundPicConfig, type PoundPicFlags } from './PoundPicConfig'
import { deferredReply, type FakeFetch, flush, installFakeFetch, SERVER_FAULT_REPLY } from '../testing'
import { sysConfigReply } from './fixtures'

const CONFIG = '/common/GetSysConfigInfo'
let server: FakeFetch

/**
 * Collects every callback call, so an empty array proves the reader heard nothing and a second
 * entry would show it was called twice.
 */
async function read(): Promise<PoundPicFlags[]> {
  const seen: PoundPicFlags[] = []
  readPoundPicConfig((flags) => seen.push(flags))
  await flush()
  return seen
}

// The cache is static and outlives a test, so it is emptied before the fake server is installed;
// otherwise a filled cache would keep the next test from asking at all.
beforeEach(() => {
  resetPoundPicConfig()
  server = installFakeFetch({ [CONFIG]: sysConfigReply(1, 0) })
})

afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
  resetPoundPicConfig()
})

describe('PoundPicConfig', () => {
  it('the first reader asks and fills the cache; later readers take it without asking', async () => {
    expect(await read()).toEqual([{ RequireLoadPoundPic: 1, RequireUnLoadPoundPic: 0 }])
    expect(PoundPicConfig.configData).toMatchObject({ kind: 'data', data: { RequireLoadPoundPic: 1 } })
    // The server would now answer 0 and 1, so getting 1 and 0 again can only come from the cache.
    server.route(CONFIG, sysConfigReply(0, 1))
    expect(await read()).toEqual([{ RequireLoadPoundPic: 1, RequireUnLoadPoundPic: 0 }])
    expect(server.to(CONFIG)).toHaveLength(1)
  })

  it('a reply without the flags fills the cache with both absent', async () => {
    // Success false still counts as an answer here: the body is stored, and the request count
    // stays at one after another read.
    server.route(CONFIG, { json: { Success: false, Message: 'x' } })
    expect(await read()).toEqual([{ RequireLoadPoundPic: undefined, RequireUnLoadPoundPic: undefined }])
    expect(PoundPicConfig.configData).toBeDefined()
    await read()
    expect(server.to(CONFIG)).toHaveLength(1)
  })

  it('an error gives both flags absent for this reader but is not cached: the next one asks again', async () => {
    server.route(CONFIG, SERVER_FAULT_REPLY)
    expect(await read()).toEqual([{ RequireLoadPoundPic: undefined, RequireUnLoadPoundPic: undefined }])
    // configData left undefined is what makes the next reader ask again.
    expect(PoundPicConfig.configData).toBeUndefined()
    server.route(CONFIG, sysConfigReply(1, 1))
    expect(await read()).toEqual([{ RequireLoadPoundPic: 1, RequireUnLoadPoundPic: 1 }])
    expect(server.to(CONFIG)).toHaveLength(2)
  })

  it('after the login prompt nothing is stored and the reader hears nothing', async () => {
    // Stubbed at the catalogue rather than the server, so the reader is handed API_NONE directly.
    vi.spyOn(ApiCatalogue, 'getSysConfigInfo').mockResolvedValue(API_NONE)
    expect(await read()).toEqual([])
    expect(PoundPicConfig.configData).toBeUndefined()
    expect(PoundPicConfig.RequireLoadPoundPic).toBeUndefined()
  })

  it('two readers before the first answer both ask; a later error does not wipe the earlier answer', async () => {
    const first = deferredReply()
    const second = deferredReply()
    let call = 0
    // The first request waits on one reply and later ones on the other, which lets the test choose
    // the order of arrival.
    server.route(CONFIG, () => (++call === 1 ? first.reply : second.reply))
    const seen: PoundPicFlags[] = []
    readPoundPicConfig((f) => seen.push(f))
    // Nothing has been answered yet, so configData is still undefined and this reader sends its
    // own request.
    readPoundPicConfig((f) => seen.push(f))
    first.answer(sysConfigReply(1, 1))
    await flush()
    second.answer(SERVER_FAULT_REPLY)
    await flush()
    expect(server.to(CONFIG)).toHaveLength(2)
    // The failed branch returns before it touches the cache, so the 1 from the first reply
    // survives.
    expect(PoundPicConfig.RequireLoadPoundPic).toBe(1)
    expect(PoundPicConfig.configData).toMatchObject({ kind: 'data' })
  })

  it('of two answers the later overwrites the earlier', async () => {
    const first = deferredReply()
    const second = deferredReply()
    let call = 0
    server.route(CONFIG, () => (++call === 1 ? first.reply : second.reply))
    readPoundPicConfig(() => {})
    readPoundPicConfig(() => {})
    first.answer(sysConfigReply(1, 1))
    await flush()
    second.answer(sysConfigReply(0, 0))
    await flush()
    expect([PoundPicConfig.RequireLoadPoundPic, PoundPicConfig.RequireUnLoadPoundPic]).toEqual([0, 0])
  })
})
