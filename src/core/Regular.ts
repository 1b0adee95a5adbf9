// The field rules forms test before they send anything. Each rule is a search for its pattern, not a
// whole-text match: only a pattern's own anchors tie it to the ends of the text. The patterns stand
// exactly as the forms have always used them, quirks included (see the notes).

export interface TextRule {
  readonly pattern: string
  /** True when the pattern is found in the text. */
  test(text: string): boolean
}

function rule(pattern: string): TextRule {
  // 'u': compare characters, not UTF-16 halves; no 'g', so a test never depends on the one before
  const re = new RegExp(pattern, 'u')
  return Object.freeze({ pattern, test: (text: string) => re.test(text) })
}

export const Regular = Object.freeze({
  /** 6 to 18: an ASCII letter or digit, then letters, digits or underscores. */
  password: rule(String.raw`^[a-zA-Z0-9]\w{5,17}$`),
  /** The SMS code: 3 to 7 digits. */
  checkcode: rule(String.raw`^\d{3,7}$`),
  /** 2 to 20 ideographs, middle dots or bullets; the class also holds the plain letter "s". */
  name: rule(String.raw`^[\u4E00-\u9FA5\uf900-\ufa2d\xb7\u2022s]{2,20}$`),
  /** The qualification certificate: 13 to 19 upper-case letters or digits. */
  certificate: rule(String.raw`^[A-Z0-9]{13,19}$`),
  /** The receipt number: 1 to 15 ASCII letters or digits. */
  signCode: rule(String.raw`^[A-Za-z0-9]{1,15}$`),
  /** A weight: digits, optionally a point and at most two decimals ("5." passes). */
  num: rule(String.raw`^[0-9]+([.]{1}[0-9]{0,2})?$`),
  /** The road-transport certificate: exactly 12 digits. */
  roadTransportNum: rule(String.raw`^[0-9]{12}$`),
  /** Card-number input filter: at most 19 digits; the empty text passes. */
  bankCard: rule(String.raw`^\d{0,19}$`),
  /**
   * The anchors sit in different alternatives: the text begins with 16 digits or ends with 19. Behind
   * the `bankCard` filter that admits 16 to 19 digits.
   */
  card: rule(String.raw`^\d{16}|\d{19}$`),
  /** The phone linked to a bank card: 1, one of 345789, nine digits (the sign-in rule is separate). */
  phone: rule(String.raw`^1[345789]\d{9}$`),
})

export type RegularRuleName = keyof typeof Regular
