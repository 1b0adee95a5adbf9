/** A scene's params record; openers put callbacks in it too. */
export type SceneParams = Record<string, unknown>

export interface SceneEntry {
  key: string
  /** Unique for the life of the stack: two scenes of the same key never share one. */
  id: number
  params: SceneParams
}

export interface NavigationStack {
  /** Push a scene. */
  open(key: string, params?: SceneParams): void
  /** Pop the top scene; `refresh` is merged into the params of the scene it uncovers. The first scene never pops. */
  pop(options?: { refresh?: SceneParams }): void
  /** Replace the top scene (an empty stack gets this one scene). */
  replace(key: string, params?: SceneParams): void
  /** The stack becomes just this scene. */
  reset(key: string, params?: SceneParams): void
  /** Pop down to the topmost scene with this key; nothing happens when no scene has it. */
  popTo(key: string): void
  /** Merge params into the top scene; its screen re-renders with them (same instance). */
  refresh(params?: SceneParams): void
  currentKey(): string | undefined
  depth(): number
  entries(): readonly SceneEntry[]
  subscribe(listener: () => void): () => void
}
