/** Text by key. Operations take effect in the order they are issued. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>
  setItem(key: string, value: string): Promise<void>
  /** Every asked key is in the answer, null where nothing is stored. */
  getMany(keys: string[]): Promise<Record<string, string | null>>
  setMany(entries: Record<string, string>): Promise<void>
  removeItem(key: string): Promise<void>
  removeMany(keys: string[]): Promise<void>
}
