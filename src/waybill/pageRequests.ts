// One page request at a time per list, by generation. A reload starts a new generation at once (even
// while a page is out); a next-page load waits for nothing and is simply refused while a request of the
// current generation is out. Replies of an older generation are dropped, so rows are never duplicated
// or skipped when a reload and a next page overlap.

export interface PageTicket {
  /** Whether this request still belongs to the list's current generation. */
  isCurrent(): boolean
  /** Ends the request; only the current generation's end frees the list for a next page. */
  finish(): void
}

export class PageRequests {
  private generation = 0
  private busy = false

  /** A ticket for a reload (always) or a next page (null while one is out). */
  begin(reload: boolean): PageTicket | null {
    if (!reload && this.busy) return null
    if (reload) this.generation += 1
    this.busy = true
    const own = this.generation
    return {
      isCurrent: () => own === this.generation,
      finish: () => {
        if (own === this.generation) this.busy = false
      },
    }
  }

  /**
   * One page request under a new ticket (nothing for a next page while one is out). `send` puts it out
   * and says whether anything went: false frees the list at once. It may ask `isCurrent` on the way.
   * The reply reaches `onReply` only while its request is current, and frees the list first.
   */
  request<R>(
    reload: boolean,
    send: (reply: (result: R) => void, isCurrent: () => boolean) => boolean,
    onReply: (result: R) => void,
  ): void {
    const ticket = this.begin(reload)
    if (!ticket) return
    const sent = send((result) => {
      if (!ticket.isCurrent()) return
      ticket.finish()
      onReply(result)
    }, ticket.isCurrent)
    if (!sent) ticket.finish()
  }

  /** Whether a request of the current generation is out. */
  isBusy(): boolean {
    return this.busy
  }

  /** Drops every outstanding reply (the list is going away). */
  invalidate(): void {
    this.generation += 1
    this.busy = false
  }
}
