// Reading the cached area tree and looking up an area picker's presets in it.
import type { AreaNode } from '../core/ApiCatalogue'

const isRecord = (n: unknown): n is AreaNode => n !== null && typeof n === 'object'

/** A node's children that are records; anything that is not a list counts as none. */
export function childrenOf(node: AreaNode | undefined): AreaNode[] {
  return node && Array.isArray(node.children) ? node.children.filter(isRecord) : []
}

/** The provinces of a cached {Data} record; a missing record or a `Data` that is not a list is an empty tree. */
export function provincesOf(record: unknown): AreaNode[] {
  const data = record !== null && typeof record === 'object' ? (record as { Data?: unknown }).Data : undefined
  return Array.isArray(data) ? data.filter(isRecord) : []
}

/** The empty text counts as not given. */
export const presetText = (value: unknown): string => (typeof value === 'string' ? value : '')

/** The first node, in list order, whose name contains the preset; -1 when the preset is not given. */
export function matchPreset(list: readonly AreaNode[], preset: string): number {
  if (preset === '') return -1
  return list.findIndex((node) => typeof node.name === 'string' && node.name.includes(preset))
}

export interface PresetNames {
  province: string
  city: string
  area: string
}

export interface PresetLookup {
  cityZone?: AreaNode[]
  areaZone?: AreaNode[]
  provinceNum?: number
  cityNum?: number
  areaNum?: number
  /** The nodes the names matched, for the codes the opener did not give. */
  provinceNode?: AreaNode
  cityNode?: AreaNode
  areaNode?: AreaNode
  /** The list to open on: the preset city's districts, the preset province's cities, or none. */
  found?: AreaNode[]
}

/**
 * The presets down to the last level that matched a node: a level that matches nothing, and every
 * level under it, count as not given, so the picker never holds a name that is not in the tree.
 */
export function matchedPresets(provinces: readonly AreaNode[], presets: PresetNames): PresetNames {
  const p = matchPreset(provinces, presets.province)
  if (p < 0) return { province: '', city: '', area: '' }
  const cities = childrenOf(provinces[p])
  const c = matchPreset(cities, presets.city)
  if (c < 0) return { province: presets.province, city: '', area: '' }
  const a = matchPreset(childrenOf(cities[c]), presets.area)
  return { province: presets.province, city: presets.city, area: a < 0 ? '' : presets.area }
}

export function lookUpPresets(provinces: readonly AreaNode[], presets: PresetNames): PresetLookup {
  const out: PresetLookup = {}
  const p = matchPreset(provinces, presets.province)
  if (p < 0) return out
  out.provinceNum = p
  out.provinceNode = provinces[p]
  out.cityZone = childrenOf(provinces[p])
  const c = matchPreset(out.cityZone, presets.city)
  if (c >= 0) {
    out.cityNum = c
    out.cityNode = out.cityZone[c]
  }
  if (presets.area !== '') {
    if (c < 0) return out
    out.areaZone = childrenOf(out.cityZone[c])
    const a = matchPreset(out.areaZone, presets.area)
    if (a >= 0) {
      out.areaNum = a
      out.areaNode = out.areaZone[a]
    }
    if (out.areaZone.length > 0) out.found = out.areaZone
    return out
  }
  if (out.cityZone.length > 0) out.found = out.cityZone
  return out
}
