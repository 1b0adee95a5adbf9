// The form object of the list-form builder: values by field name, the rules of each bound field, and
// one validation step for the whole form. Screens create one, hand it to the builder, fill it from a
// server record with setFieldsValue and read it back after validateFields.

/** A rule record: required, a pattern searched in a non-empty text, or nothing (an empty record). */
export interface FormRule {
  required?: boolean
  pattern?: RegExp
  message?: string
}

export interface FieldError {
  name: string
  message: string
}

export interface FormValidation {
  /** The failing fields in the order of the item list, or null when every rule passed. */
  errors: FieldError[] | null
  values: Record<string, unknown>
}

const isMissing = (value: unknown): boolean =>
  value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0)

/** The message of the first failing rule, or null when the value passes them all. */
export function checkFieldRules(value: unknown, rules: readonly FormRule[] | undefined): string | null {
  for (const rule of rules ?? []) {
    if (rule.required === true && isMissing(value)) return rule.message ?? ''
    if (rule.pattern && typeof value === 'string' && value !== '') {
      rule.pattern.lastIndex = 0
      if (!rule.pattern.test(value)) return rule.message ?? ''
    }
  }
  return null
}

export class ListForm {
  private values: Record<string, unknown> = {}
  private rules = new Map<string, readonly FormRule[]>()
  private listeners = new Set<() => void>()

  /** The builder binds its fields here on every render, in the order of its item list. */
  bindFields(fields: ReadonlyArray<{ name: string; rules?: readonly FormRule[] }>): void {
    this.rules = new Map(fields.map((f) => [f.name, f.rules ?? []]))
  }

  getFieldValue(name: string): unknown {
    return this.values[name]
  }

  getFieldsValue(): Record<string, unknown> {
    return { ...this.values }
  }

  setFieldValue(name: string, value: unknown): void {
    this.values = { ...this.values, [name]: value }
    this.notify()
  }

  /** Sets several fields at once; a picker field takes a list of one value. */
  setFieldsValue(values: Record<string, unknown>): void {
    this.values = { ...this.values, ...values }
    this.notify()
  }

  validateFields(): FormValidation {
    const errors: FieldError[] = []
    this.rules.forEach((rules, name) => {
      const message = checkFieldRules(this.values[name], rules)
      if (message !== null) errors.push({ name, message })
    })
    return { errors: errors.length > 0 ? errors : null, values: this.getFieldsValue() }
  }

  /** The message a screen shows: that of the first failing rule of the first failing field. */
  firstError(): string | null {
    return this.validateFields().errors?.[0]?.message ?? null
  }

  /** The values record; replaced on every change, so it can serve as a render snapshot. */
  snapshot(): Readonly<Record<string, unknown>> {
    return this.values
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener)
    return () => {
      this.listeners.delete(listener)
    }
  }

  private notify(): void {
    this.listeners.forEach((listener) => listener())
  }
}

export function createListForm(): ListForm {
  return new ListForm()
}
