/**
 * An amount with exactly two decimals: rounded on the exact stored binary value, ties away from zero
 * (1.005 -> "1.00", 0.125 -> "0.13", -0.125 -> "-0.13"), no grouping. `toFixed` does exactly that;
 * `Math.round(x * 100) / 100` does not.
 * An absent amount, or a text that is not a number, gives the empty text.
 */
export function toFloat(value: unknown): string {
  let n: number
  if (typeof value === 'number') {
    n = value
  } else if (typeof value === 'string' && value.trim() !== '') {
    n = Number(value)
  } else {
    return ''
  }
  return Number.isFinite(n) ? n.toFixed(2) : ''
}

export class NumberUtil {
  static toFloat = toFloat
}
