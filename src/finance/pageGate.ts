// One page request at a time per list, by generation. A reload opens a new generation at once (a page
// still out of the old one is left to come back and be dropped); a next page waits for nothing and is
// refused while a page of the current generation is out. So pages of two loads never mix.

/** The generation a page request was sent under. */
export interface PageTurn {
  readonly generation: number
}

export class PageGate {
  private generation = 0
  private out = false

  /** A turn for a reload (always) or a next page (null while a page is out). */
  start(reload: boolean): PageTurn | null {
    if (!reload && this.out) return null
    if (reload) this.generation += 1
    this.out = true
    return { generation: this.generation }
  }

  /** Whether the reply of `turn` still counts; one that counts frees the list for a next page. */
  accept(turn: PageTurn): boolean {
    if (turn.generation !== this.generation) return false
    this.out = false
    return true
  }

  /** Whether a page of the current generation is out. */
  isOut(): boolean {
    return this.out
  }

  /** Drops every reply still out (the list goes away). */
  close(): void {
    this.generation += 1
    this.out = false
  }
}
