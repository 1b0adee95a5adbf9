// The four dictionaries the vehicle forms pick from, read from the stored copies and held for the
// whole run: every opening of a form shares them, and a read without data keeps what was held.
import { CommonUtil, type CachedDictionaryItem } from '../core/CommonUtil'
import { isRecord, textOf } from './vehicleValues'

/** One pickable entry: the text shown and the code sent. */
export interface DictionaryChoice {
  label: string
  value: string
}

/** 1 plate colours, 2 plate types, 3 lengths (read, not offered), 5 vehicle types. */
export const VEHICLE_DICTIONARY_TYPES = [1, 2, 3, 5] as const
export type VehicleDictionaryType = (typeof VEHICLE_DICTIONARY_TYPES)[number]

const held: Record<VehicleDictionaryType, DictionaryChoice[]> = { 1: [], 2: [], 3: [], 5: [] }

export const vehicleDictionary = (type: VehicleDictionaryType): readonly DictionaryChoice[] => held[type]

function choicesOf(list: unknown): DictionaryChoice[] | null {
  if (!Array.isArray(list) || list.length === 0) return null
  return list.filter(isRecord).map((entry: CachedDictionaryItem) => ({ label: textOf(entry.label), value: textOf(entry.value) }))
}

/**
 * Reads the four stored dictionaries; `onRead` is called once per type as each read ends, with
 * whether it brought data (a list that was read replaces the held one).
 */
export function readVehicleDictionaries(onRead: (type: VehicleDictionaryType, gotData: boolean) => void): void {
  for (const type of VEHICLE_DICTIONARY_TYPES) {
    CommonUtil.getNetCarData(type, (error, record) => {
      const choices = error ? null : choicesOf(record?.DATA)
      if (choices) held[type] = choices
      onRead(type, choices !== null)
    })
  }
}

/** The label of the first entry with this code, or the empty text. */
export function labelOfCode(list: readonly DictionaryChoice[], code: string): string {
  if (code === '') return ''
  return list.find((c) => c.value === code)?.label ?? ''
}

/** The code of the first entry with this label, or the empty text. */
export function codeOfLabel(list: readonly DictionaryChoice[], label: string): string {
  return list.find((c) => c.label === label)?.value ?? ''
}

/** Test hook: forgets the held lists. */
export function resetVehicleDictionariesForTests(): void {
  for (const type of VEHICLE_DICTIONARY_TYPES) held[type] = []
}
