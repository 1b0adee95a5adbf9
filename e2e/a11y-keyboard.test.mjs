// The app to a screen reader and a keyboard: the title bar's items, the tab bar and the red dots as
// the accessibility tree names them, the offline banner out of it while hidden, a Tab walk that
// stops only on named controls with a visible focus ring, Space and Enter that press them, Escape
// that closes the top overlay as Back does, Enter that signs in, the phone links in the focus order.
import assert from 'node:assert/strict'
import { useApp } from './harness.mjs'
import { assertControls, axNodes, focused, tabTo, tabWalk } from './a11y.mjs'
import { openFromMine, sceneKeys, storeSession, waitForStack } from './walk.mjs'

const app = useApp()

const PHONE = '13912345678'
const PASSWORD = '123456'
const NO_VEHICLE = '13987654321'
const OFFLINE_TEXT = '网络异常，请检查网络稍后重试~'

const door = (page, key, params) => page.evaluate(([k, p]) => window.__testDoor(k, p), [key, params])
const named = (nodes, role, name) => nodes.filter((n) => n.role === role && n.name === name)

async function signedIn(page, control, open, phone = PHONE) {
  await storeSession(page, control, phone)
  await open('/')
  await page.waitForFunction(() => typeof window.__testDoor === 'function')
}

app.test('the title bar: buttons named by what they do, empty slots no tab stop; the tab list and its dots', async ({ page, control, open }) => {
  await signedIn(page, control, open)
  // The seed has unread messages and offers: the bar's message icon and the 接单 tab carry dots.
  await page.getByTestId('order-hall-bar-badge').waitFor()
  await page.getByTestId('tab-badge-接单').waitFor()
  let nodes = await axNodes(page)
  assert.equal(named(nodes, 'button', '消息 未读消息').length, 1, 'the message icon with its dot')
  assert.equal(nodes.filter((n) => n.role === 'tablist').length >= 2, true, 'the bottom tabs and the hall tabs each in a tab list')
  const tabs = nodes.filter((n) => n.role === 'tab' && /^(接单|任务|账单|我的)/.test(n.name)).map((n) => n.name)
  assert.equal(tabs.length, 4, tabs.join(', '))
  assert.equal(tabs[0], '接单 未读消息', 'the 接单 tab reads its dot')
  assert.deepEqual(tabs.slice(2), ['账单', '我的'])
  assert.equal(nodes.find((n) => n.role === 'tab' && n.name.startsWith('接单'))?.selected, true)

  // 银行卡: "返回" and "添加"; the empty picture slot over the title is neither in the tree nor a stop.
  await door(page, 'BankCard')
  await page.getByTestId('bank-card-1').waitFor()
  nodes = await axNodes(page)
  assert.equal(named(nodes, 'button', '返回').length, 1)
  assert.equal(named(nodes, 'button', '添加').length, 1)
  const stops = await tabWalk(page)
  assertControls(stops, '银行卡')
  assert.deepEqual(stops.slice(0, 2).map((s) => s.name), ['返回', '添加'], 'the walk starts at the bar')
  assert.ok(!stops.some((s) => s.testID === 'navigation-bar-right-icon'), 'the empty icon slot is no stop')
  await page.goBack()
  await waitForStack(page, ['MainScreen'])

  // A bar without right items: neither slot is announced or reached.
  await door(page, 'AboutUs')
  // The scene's frame comes before its code: a Tab pressed before the bar is drawn has nowhere to go.
  await page.getByTestId('about-nav-back').waitFor()
  await page.keyboard.press('Tab')
  assert.deepEqual(await focused(page).then((f) => [f.role, f.name]), ['button', '返回'])
  await page.keyboard.press('Tab')
  const next = await focused(page)
  assert.ok(!/right-(title|icon)$/.test(next.testID), `Tab went on to ${next.testID}`)
  const unnamed = (await axNodes(page)).filter((n) => n.role === 'button' && n.name.trim() === '')
  assert.deepEqual(unnamed, [], 'no unnamed button anywhere')
})

app.test('the offline banner is out of the accessibility tree while it is hidden', async ({ page, context, control, open }) => {
  await signedIn(page, control, open)
  await page.getByTestId('order-hall-tabs').waitFor()
  const inTree = async () => (await axNodes(page)).some((n) => n.name.includes(OFFLINE_TEXT))
  assert.equal(await inTree(), false, 'online: nothing reads the banner')
  await context.setOffline(true)
  await page.waitForFunction(() => document.querySelector('[data-testid="offline-banner"]')?.getAttribute('aria-hidden') === 'false')
  assert.equal(await inTree(), true, 'shown: the banner (and its toast) is read')
  await context.setOffline(false)
  // Out again after its hold; the toast of the same text goes at about the same time.
  await page.waitForFunction(() => document.querySelector('[data-testid="offline-banner"]')?.getAttribute('aria-hidden') === 'true', null, { timeout: 8000 })
  await page.waitForFunction(() => !document.querySelector('[data-testid^="toast-"]')?.textContent?.includes('网络异常'), null, { timeout: 8000 })
  assert.equal(await inTree(), false, 'hidden again: out of the tree')
})

app.test('Tab stops only on named controls; Space and Enter press them; Escape does to an overlay what Back does', async ({ page, control, open }) => {
  await signedIn(page, control, open)
  await page.getByTestId('tab-我的').tap()
  await page.getByTestId('mine-row-settings').waitFor()
  assertControls(await tabWalk(page), '我的')

  // Enter on a menu row opens it, Space on 退出登录 asks.
  await page.getByTestId('mine-row-settings').focus()
  await page.keyboard.press('Enter')
  await page.getByTestId('set-logout').waitFor()
  assertControls(await tabWalk(page), '设置')
  await page.getByTestId('set-logout').focus()
  await page.keyboard.press('Space')
  const dialog = page.getByTestId('alert-dialog')
  await dialog.waitFor()
  // The dialog's outer layer is named, its buttons are reached by Tab.
  const nodes = await axNodes(page)
  assert.ok(nodes.some((n) => n.role === 'dialog' && n.name !== ''), 'the modal layer is named')
  assertControls(await tabWalk(page, 6), 'logout dialog')

  // Escape does what Back does there: nothing, the logout question is not cancelable.
  await page.keyboard.press('Escape')
  await page.goBack()
  await page.waitForTimeout(300)
  assert.ok(await dialog.isVisible(), 'the question stays')
  const cancel = await tabTo(page, 'alert-button-0', 6)
  assert.equal(cancel.at(-1).name, '取消')
  await page.keyboard.press('Enter')
  await dialog.waitFor({ state: 'detached' })
  assert.deepEqual(await sceneKeys(page), ['MainScreen', 'SetScreen'])
  assert.ok(await page.evaluate(() => localStorage.getItem('token')), 'still signed in')
  // Without an overlay Escape leaves the screens alone.
  await page.keyboard.press('Escape')
  await page.waitForTimeout(300)
  assert.deepEqual(await sceneKeys(page), ['MainScreen', 'SetScreen'])
})

app.test('Escape closes a picker and its choice is not taken, as Back does', async ({ page, control, open }) => {
  await signedIn(page, control, open, NO_VEHICLE)
  const form = await openFromMine(page, 'mine-row-car', 'car-form')
  const picker = form.getByTestId('car-carType')
  const before = (await picker.textContent()).trim()
  await picker.focus()
  await page.keyboard.press('Enter')
  const wheel = page.getByTestId('car-carType-wheel')
  await wheel.waitFor()
  await page.keyboard.press('Escape')
  await wheel.waitFor({ state: 'detached' })
  assert.equal((await picker.textContent()).trim(), before)
  assert.ok(await form.isVisible(), 'the form stays')

  // The customer's "客服电话" is "无", no number to dial: the line is plain text, out of the focus order.
  const help = form.getByTestId('car-help-tel')
  assert.match(await help.textContent(), /客服电话: 无/)
  assert.equal(await help.getAttribute('role'), null)
  assert.equal(await help.getAttribute('tabindex'), null)
})

app.test('Escape closes an overlay drawn without a modal box as Back does: the diagnostic panel', async ({ page, open }) => {
  await open('/')
  await page.getByTestId('tab-任务').tap()
  // The diagnostic codes of the build open the panel instead of signing in.
  await page.getByTestId('login-phone').fill('13800000000')
  await page.getByTestId('login-password').fill('000000')
  await page.getByTestId('login-password').press('Enter')
  const panel = page.getByTestId('diagnostic-panel')
  await panel.waitFor()
  await page.keyboard.press('Escape')
  await panel.waitFor({ state: 'detached' })
  assert.deepEqual(await sceneKeys(page), ['MainScreen', 'LoginScreen'], 'the login screen stays')
})

app.test('Enter in the password field signs in, as the button does', async ({ page, open }) => {
  await open('/')
  await page.getByTestId('tab-任务').tap()
  await page.getByTestId('login-phone').fill(PHONE)
  await page.getByTestId('login-password').fill(PASSWORD)
  await page.getByTestId('login-password').focus()
  const ring = await focused(page)
  assert.equal(ring.testID, 'login-password')
  assert.doesNotMatch(ring.outline, /^none|\s0px$/, `the password field shows its focus (${ring.outline})`)
  await page.keyboard.press('Enter')
  await waitForStack(page, ['MainScreen'])
  assert.ok(await page.evaluate(() => localStorage.getItem('token')), 'signed in')
})

app.test('the task details\' phone numbers are links in the focus order; Enter dials', async ({ page, control, open }) => {
  await signedIn(page, control, open)
  await page.getByTestId('tab-任务').tap()
  await page.getByTestId('accepted-row-0').tap()
  const tel = page.getByTestId('source-summary-card-pickup-tel')
  await tel.waitFor()
  const number = (await tel.textContent()).trim()
  const stops = await tabTo(page, 'source-summary-card-pickup-tel')
  assertControls(stops, 'task details')
  assert.deepEqual([stops.at(-1).role, stops.at(-1).name], ['link', number])
  await page.keyboard.press('Enter')
  await page.waitForFunction(
    (url) => (window.__nativeLog ?? []).some((c) => c.module === 'Linking' && c.method === 'openURL' && c.args[0] === url),
    `tel:${number}`,
  )
  await tabTo(page, 'source-summary-card-discharge-tel')
  await tabTo(page, 'carrier-card-phone')
})
