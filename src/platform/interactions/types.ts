export interface InteractionTask {
  /** The step does not run when cancelled before its turn. */
  cancel(): void
}
