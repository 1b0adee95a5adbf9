/*
 * Drives the fleet-captain screen from opening to submission against a fake server, a fake photo
 * picker and recorded toasts. Each test sets the reply to the opening read, opens the screen on
 * top of the main screen, acts through test ids, and then checks what was shown, what was sent and
 * which screens are left on the stack. The fakes are shared module variables renewed before every
 * test, so a route set in one test has to be set again in the next. A route must be in place
 * before the step that triggers its request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, screen } from '@testing-library/react'
import type { CaptainInfo } from '../core/ApiCatalogue'
import type { FakeImagePicker } from '../platform/imagepicker/fake'
import { Navigation } from '../platform/navigation'
import { ChiefDriverAuth, SAFETY_AGREEMENT_URI } from './ChiefDriverAuth'
import {
  endRun,
  type FakeFetch,
  flush,
  formPairs,
  freshRun,
  inputValue,
  kitMessages,
  NETWORK_DOWN_REPLY,
  okReply,
  openScreen,
  refusedReply,
  settleLate,
  stackKeys,
  tap,
  toastLog,
  typeInto,
  uploadThrough,
} from '../testing'
import { CERTIFY_STUBS, certifyingDriver, makeCaptainInfo, PATHS } from './fixtures'

// Vitest hoists this call above the imports, so the screen is loaded with the fake toast. The
// factory imports its helper dynamically because the file's own import bindings are not ready at
// that point.
vi.mock('../platform/toast', async () => (await import('../testing/toasts')).fakeToastModule)

let net: FakeFetch
let picker: FakeImagePicker
// Runs before each test, so request counts such as `toHaveLength(1)` cover that test alone.
beforeEach(() => {
  net = freshRun()
  picker = certifyingDriver()
})
afterEach(() => {
  picker.restore()
  endRun()
})

const NAME_INPUT = 'captain-form-row-0-input'
/**
 * An application with name and both photos filled. Its status is left to the fixture, and the
 * submit tests rely on that default showing the submit button; tests that need another status
 * spread it over this record.
 */
const EARLIER = makeCaptainInfo({ CaptainName: '顺风车队', DoorheadPhoto: '/uploads/door.jpg', PermitPhoto: '/uploads/permit.jpg' })

/**
 * The route is set first because the screen reads the application as soon as it mounts. When
 * `reply` is given, `info` is not used.
 */
async function openWith(info: CaptainInfo | null, reply = okReply({ Data: info })) {
  net.route(`GET ${PATHS.captainInfo}`, reply)
  await openScreen('ChiefDriverAuth', { ChiefDriverAuth }, undefined, { stubs: CERTIFY_STUBS })
}

/**
 * The flush lets the request's promises settle, so toasts and navigation can be checked straight
 * afterwards.
 */
async function submit() {
  tap('captain-submit')
  await flush()
}

/**
 * The addresses of the uploaded photos of one field, and [] when there are none. The pattern
 * demands `-image-` and a number, which leaves out the add tile and the delete buttons.
 */
const tiles = (field: string) =>
  screen.queryAllByTestId(new RegExp(`^captain-${field}-image-\\d+$`)).map((img) => img.querySelector('img')?.getAttribute('src'))
const ticked = () => screen.getByTestId('captain-agreement-check').getAttribute('aria-checked') === 'true'

describe('ChiefDriverAuth: opening', () => {
  it('shows an earlier application waiting for review, with a status button that closes the screen', async () => {
    // Status 0 is neither 1 nor 2, so it takes the waiting label.
    await openWith({ ...EARLIER, Status: 0 })
    expect(toastLog()).toEqual(['Toast.loading 等待中···', 'Toast.hide'])
    expect(screen.getByTestId('navigation-bar-title').textContent).toBe('队长认证')
    expect(inputValue(NAME_INPUT)).toBe('顺风车队')
    expect(tiles('doorHeadPhoto')).toEqual(['/uploads/door.jpg'])
    expect(tiles('permitPhoto')).toEqual(['/uploads/permit.jpg'])
    expect(screen.queryByTestId('captain-submit')).toBeNull()
    expect(screen.getByTestId('captain-status').textContent).toBe('待认证')
    tap('captain-status')
    expect(stackKeys()).toEqual(['MainScreen'])
  })

  // The label is chosen by strict comparison: the text '2' is not the number 2, so it counts as
  // waiting and does not bring back the submit button.
  it.each([
    [1, '已认证'],
    [undefined, '待认证'],
    [null, '待认证'],
    ['2', '待认证'],
  ])('labels status %j "%s", with no submit', async (Status, label) => {
    await openWith({ ...EARLIER, Status } as CaptainInfo)
    expect(screen.getByTestId('captain-status').textContent).toBe(label)
    expect(screen.queryByTestId('captain-submit')).toBeNull()
  })

  // A refused read never reaches `fill`, so the starting status 2 remains. The 1 in the expected
  // message is the toast's duration in seconds.
  it('shows a refusal for a second and keeps the submit button', async () => {
    await openWith(null, refusedReply('查询失败'))
    expect(kitMessages()).toEqual([['fail', '查询失败', 1]])
    expect(screen.getByTestId('captain-submit')).toBeTruthy()
  })

  it('starts unticked, also for an earlier application, with one empty tile per photo', async () => {
    await openWith(makeCaptainInfo())
    expect(ticked()).toBe(false)
    expect(screen.getByTestId('captain-doorHeadPhoto-add')).toBeTruthy()
    expect(tiles('doorHeadPhoto')).toEqual([])
  })
})

describe('ChiefDriverAuth: submit', () => {
  // Every submit is stopped by one gap, which the next step closes, so five submits give five
  // messages in the order of the checks. The agreement is tapped twice, on and off again, which is
  // why its message appears a second time.
  it('checks the name, the door photo, the permit and the tick in turn', async () => {
    await openWith(makeCaptainInfo())
    await submit()
    typeInto(NAME_INPUT, '顺风车队')
    await submit()
    await uploadThrough(net, picker, 'captain-doorHeadPhoto-add', '/uploads/door.jpg')
    await submit()
    await uploadThrough(net, picker, 'captain-permitPhoto-add', '/uploads/permit.jpg')
    await submit()
    tap('captain-agreement-check')
    tap('captain-agreement-check')
    await submit()
    expect(kitMessages()).toEqual([
      ['info', '请输入车队名称!'],
      ['info', '请上传车队门头照', 1],
      ['info', '请上传道路运输许可证', 1],
      ['info', '需要同意《安全责任书》', 1],
      ['info', '需要同意《安全责任书》', 1],
    ])
    expect(net.to(PATHS.applyCaptain)).toHaveLength(0)
  })

  it("sends an earlier application's photos without a new upload, toasts and pops", async () => {
    await openWith(EARLIER)
    tap('captain-agreement-check')
    net.route(`POST ${PATHS.applyCaptain}`, okReply())
    await submit()
    expect(formPairs(net.to(PATHS.applyCaptain)[0])).toEqual([
      ['CaptainName', '顺风车队'],
      ['DoorheadPhoto', '/uploads/door.jpg'],
      ['PermitPhoto', '/uploads/permit.jpg'],
    ])
    // The first two log entries are the loading toast of the opening read and its hiding; slicing
    // them off leaves the toasts of the submission.
    expect(toastLog().slice(2)).toEqual(['Toast.loading 提交中···', 'Toast.hide', 'Toast.success 已提交审核'])
    expect(kitMessages().at(-1)).toEqual(['success', '已提交审核', 1])
    expect(stackKeys()).toEqual(['MainScreen'])
  })

  // Deleting hands the screen an empty list, which it stores as an empty address. The name passes
  // and the box is ticked, so the door photo is the only thing left to stop the submission.
  it('stops at the door photo once it is deleted, leaving one empty tile', async () => {
    await openWith(EARLIER)
    tap('captain-agreement-check')
    tap('captain-doorHeadPhoto-delete-0')
    await flush()
    expect(tiles('doorHeadPhoto')).toEqual([])
    expect(screen.getByTestId('captain-doorHeadPhoto-add')).toBeTruthy()
    await submit()
    expect(kitMessages()).toEqual([['info', '请上传车队门头照', 1]])
  })

  it.each([
    ['a refusal', refusedReply('车队名称已存在'), [['fail', '车队名称已存在', 1]]],
    ['a transport error', NETWORK_DOWN_REPLY, [['info', '请求失败，请稍后再试~~', 1]]],
  ])('stays after %s', async (_case, reply, messages) => {
    await openWith(EARLIER)
    tap('captain-agreement-check')
    net.route(`POST ${PATHS.applyCaptain}`, reply)
    await submit()
    expect(kitMessages()).toEqual(messages)
    expect(stackKeys()).toEqual(['MainScreen', 'ChiefDriverAuth'])
  })

  it('sends nothing more while its application is out', async () => {
    await openWith(EARLIER)
    tap('captain-agreement-check')
    // A promise that never settles keeps the first application out for the whole test, so the
    // second tap meets a request still under way.
    net.route(`POST ${PATHS.applyCaptain}`, { pending: new Promise(() => {}) })
    await submit()
    await submit()
    await settleLate()
    expect(net.to(PATHS.applyCaptain)).toHaveLength(1)
  })
})

describe('ChiefDriverAuth: agreement', () => {
  it('opens the agreement and keeps the form, the photos and the tick on return', async () => {
    await openWith(makeCaptainInfo({ DoorheadPhoto: '/uploads/door.jpg' }))
    typeInto(NAME_INPUT, '顺风车队')
    tap('captain-agreement-check')
    act(() => tap('captain-agreement-link'))
    expect(Navigation.entries().at(-1)).toMatchObject({
      key: 'ProtocolFile',
      params: { uri: SAFETY_AGREEMENT_URI, title: '安全责任书' },
    })
    // The captain screen stays on the stack below the agreement. Closing the agreement must show
    // the same instance again, since name, photo and tick live in that instance only.
    act(() => Navigation.pop())
    await flush()
    expect(inputValue(NAME_INPUT)).toBe('顺风车队')
    expect(tiles('doorHeadPhoto')).toEqual(['/uploads/door.jpg'])
    expect(ticked()).toBe(true)
  })
})
