// The app-wide message table: user texts by group and key.

export const Words = {
  system: { error: '抱歉，系统繁忙，请稍候重试' },
  password: {
    non_empty: '请输入密码',
    login_non_empty: '请输入"登录密码"',
    confirm_non_empty: '请输入"确认密码"',
    not_right: '登录密码为：组合字母、数字或符号（6-20位），请重新输入',
    not_the_same: '两次输入的密码不一致，请重新输入',
  },
  mobile: { not_right: '请输入正确的手机号码' },
  phone: { not_right: '请输入正确的电话号码' },
  QQ: { not_right: '请输入正确的QQ号码' },
  userName: { not_right: '请输入手机号/Korvex账号' },
  captcha: { not_right: '请输入正确的验证码' },
  image: { type_not_allowed: '上传图片只允许JPG、JPEG、PNG、BMP格式的图片' },
  network: { not_work: '网络请求失败，请检查您的网络设置' },
  loading: {
    default: '加载中…',
    saving: '保存中…',
    changing: '修改中…',
    setting: '设置中…',
    verifying: '校验中…',
    deleting: '删除中…',
  },
  button: { cancel: '取消', submit: '确认' },
} as const

export type WordsTable = typeof Words

declare global {
  // eslint-disable-next-line no-var
  var Words: WordsTable
}

/** Installs the table as the global `Words`; the app core calls it at start-up. */
export function installWordsGlobal(): void {
  globalThis.Words = Words
}
