// The app-wide phone rule of the sign-in screens. It starts built in and is replaced for the run by the
// server's rule text (system configuration). The text is compiled as a pattern, never run as code.

const DEFAULT_PHONE_RULE = /^1[3456789]\d{9}$/

let phoneReg: RegExp = DEFAULT_PHONE_RULE

/** "/pattern/flags" gives the pattern between the first and the last slash; any other text is the pattern. */
function patternOf(rule: string): string {
  const last = rule.lastIndexOf('/')
  if (rule.startsWith('/') && last > 0) return rule.slice(1, last)
  return rule
}

export class RegularUtil {
  static getPhoneRegular(): RegExp {
    return phoneReg
  }

  /**
   * Installs the server's rule text. Flags after a closing slash are dropped (a "g" flag would make
   * the test stateful). A text that does not compile leaves the current rule in force.
   */
  static setPhoneRegular(rule: unknown): void {
    if (typeof rule !== 'string' || rule === '') return
    try {
      phoneReg = new RegExp(patternOf(rule))
    } catch {
      // keep the rule in force
    }
  }

  /** A search: only the rule's own anchors tie it to the ends of the text. */
  static checkPhoneRegular(phone: string | null | undefined): boolean {
    return phoneReg.test(phone ?? '')
  }

  /** Back to the built-in rule (tests). */
  static resetPhoneRegular(): void {
    phoneReg = DEFAULT_PHONE_RULE
  }
}
