import { TToast, Toast } from '../platform/toast'

/**
 * A screen's own loading toast (the helper's or the kit's) while its request is out. It ends with the answer or with the screen
 * leaving, whichever comes first: left up, it would stand over the screen below until the answer came,
 * and an answer after the screen left would end the toast of the screen below.
 */
export class RequestToast {
  private out = false

  constructor(private readonly facility: 'helper' | 'kit', private readonly text: string) {}

  start(): void {
    this.out = true
    if (this.facility === 'helper') TToast.loading(this.text)
    else Toast.loading(this.text, 0)
  }

  /** The answer came or the screen leaves: ends the toast unless it ended already. */
  end(): void {
    if (!this.out) return
    this.out = false
    if (this.facility === 'helper') TToast.hide()
    else Toast.hide()
  }
}
