// The labels of the built-in exception codes.
const ERROR_LABELS = new Map<string, string>([
  ['401', '货物异常'],
  ['402', '车辆异常'],
  ['403', '装载异常'],
  ['404', '天气异常'],
  ['405', '交通异常'],
  ['406', '其他异常'],
])

/** The label of an exception code; any other code comes back unchanged. */
export function getErrorValue<T>(code: T): string | T {
  return ERROR_LABELS.get(String(code)) ?? code
}
