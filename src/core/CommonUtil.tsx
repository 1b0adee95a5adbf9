// Shared static helpers: emptiness tests, the dictionary and area-tree caches, the session heartbeat
// with its forced-update overlay, the system-configuration fetch and the plate check.
import React, { useSyncExternalStore } from 'react'
import { Dimensions, StyleSheet, Text, View } from 'react-native'
import { Storage } from '../platform/storage'
import { Navigation } from '../platform/navigation'
import { LinkOpener } from '../platform/linking'
import { BarPress } from '../platform/primitives'
import { ApiCatalogue, type ApiReply, type AreaNode, type DictionaryItem } from './ApiCatalogue'
import { KUrlAndroid } from './ConfigApi'
import type { ApiResult, ResponseEnvelope } from './apiTypes'

export const HEARTBEAT_INTERVAL_MS = 120000
export const FORCED_UPDATE_TEXT = '版本不一致，请安装最新应用！'

export const AREA_CACHE_KEY = 'all_areas'
export const DICTIONARY_KEYS = {
  1: 'plate_color',
  2: 'plate_type',
  3: 'car_length',
  4: 'abnormal_label',
  5: 'car_type',
} as const
export type DictionaryType = keyof typeof DICTIONARY_KEYS

/** A cached dictionary entry: the server's fields plus the display fields of its type. */
export interface CachedDictionaryItem extends DictionaryItem {
  label?: unknown
  value?: unknown
  title?: unknown
  id?: unknown
  selected?: boolean
}

export interface AreaCacheRecord {
  Data: AreaNode[]
}
export interface DictionaryCacheRecord {
  DATA: CachedDictionaryItem[]
}

export interface HeartbeatRecord {
  isChecktoken: 0 | 1
  version: number
}

export type { AreaNode, DictionaryItem }

export type CacheCallback<T> = (error: unknown, value: T | null) => void

const SCREEN = Dimensions.get('window')

let Logintimer: ReturnType<typeof setInterval> | null = null

function isDictionaryType(type: unknown): type is DictionaryType {
  return type === 1 || type === 2 || type === 3 || type === 4 || type === 5
}

function successBody(result: ApiResult): ResponseEnvelope | null {
  return result.kind === 'data' && result.data && result.data.Success === true ? result.data : null
}

function readCache<T>(key: string, callback: CacheCallback<T>): void {
  Storage.getItem(key).then(
    (text) => {
      if (text === null || text === undefined) {
        callback(null, null)
        return
      }
      let value: T
      try {
        value = JSON.parse(text) as T
      } catch (error) {
        callback(error, null)
        return
      }
      callback(null, value)
    },
    (error: unknown) => callback(error, null),
  )
}

function writeCache(key: string, record: unknown): void {
  Storage.setItem(key, JSON.stringify(record)).catch(() => {})
}

function decorate(type: DictionaryType, list: DictionaryItem[]): CachedDictionaryItem[] {
  return list.map((entry, index) =>
    type === 4
      ? { ...entry, title: entry.Content, id: entry.Code, selected: index === 0 }
      : { ...entry, label: entry.Content, value: entry.Code },
  )
}

// The forced-update overlays: each call stacks a new one, nothing ever removes them.
export interface UpdateOverlay {
  id: number
  transparent: boolean
  modal: boolean
  text: string
}
let overlays: readonly UpdateOverlay[] = []
let nextOverlayId = 1
const overlayListeners = new Set<() => void>()

function subscribeOverlays(listener: () => void): () => void {
  overlayListeners.add(listener)
  return () => {
    overlayListeners.delete(listener)
  }
}

const PLATE_RULE =
  /^[\u4eac\u6d25\u6caa\u6e1d\u5180\u8c6b\u4e91\u8fbd\u9ed1\u6e58\u7696\u9c81\u65b0\u82cf\u6d59\u8d63\u9102\u6842\u7518\u664b\u8499\u9655\u5409\u95fd\u8d35\u7ca4\u9752\u85cf\u5ddd\u5b81\u743c\u4f7f\u9886A-Z]{1}[A-Z]{1}[A-Z0-9]{4}[A-Z0-9\u6302\u5b66\u8b66\u6e2f\u6fb3]{1}$/

export class CommonUtil {
  /** The API version the heartbeat reports. */
  static readonly currentApiVersion = 1

  /** Absent (null/undefined) or the empty text; 0, false and blanks are not empty. */
  static isEmpty(value: unknown): boolean {
    return value === null || value === undefined || value === ''
  }

  static isNotEmpty(value: unknown): boolean {
    return !CommonUtil.isEmpty(value)
  }

  static getScreenW(): number {
    return SCREEN.width
  }

  static getScreenH(): number {
    return SCREEN.height
  }

  // Caches

  /** Downloads the area tree; on success stores {Data} under "all_areas" whatever its shape. */
  static download_city(): Promise<void> {
    return ApiCatalogue.download_city().then((result) => {
      const body = successBody(result)
      if (body) writeCache(AREA_CACHE_KEY, { Data: body.Data })
    })
  }

  /** Downloads one dictionary; on success stores {DATA: decorated list}. A non-list Data stores nothing. */
  static saveNetCarData(record: { type: number }): Promise<void> {
    return ApiCatalogue.download_car(record).then((result) => {
      const body = successBody(result)
      if (!body || !Array.isArray(body.Data) || !isDictionaryType(record.type)) return
      writeCache(DICTIONARY_KEYS[record.type], { DATA: decorate(record.type, body.Data as DictionaryItem[]) })
    })
  }

  /** Calls back with the cached {Data} record, null when nothing is stored, or an error and null. */
  static getdownload_city(callback: CacheCallback<AreaCacheRecord>): void {
    readCache(AREA_CACHE_KEY, callback)
  }

  /** Calls back with the cached {DATA} record of a type 1 to 5; another type calls back with an error. */
  static getNetCarData(type: number, callback: CacheCallback<DictionaryCacheRecord>): void {
    if (!isDictionaryType(type)) {
      callback(new Error(`unknown dictionary type ${String(type)}`), null)
      return
    }
    readCache(DICTIONARY_KEYS[type], callback)
  }

  // Heartbeat

  /** 1: one beat now and one every 120000 ms (replacing a running timer); other values: one unchecked beat. */
  static hotStart(mode: number): void {
    CommonUtil.stopHeartbeat()
    if (mode === 1) {
      const record: HeartbeatRecord = { isChecktoken: 1, version: CommonUtil.currentApiVersion }
      void CommonUtil.hotDeal(record)
      Logintimer = setInterval(() => void CommonUtil.hotDeal(record), HEARTBEAT_INTERVAL_MS)
    } else {
      void CommonUtil.hotDeal({ isChecktoken: 0, version: CommonUtil.currentApiVersion })
    }
  }

  static isHeartbeatRunning(): boolean {
    return Logintimer !== null
  }

  static stopHeartbeat(): void {
    if (Logintimer !== null) clearInterval(Logintimer)
    Logintimer = null
  }

  /** Sends one beat and judges its reply. */
  static hotDeal(record: HeartbeatRecord): Promise<void> {
    return ApiCatalogue.hotDeal(record).then((result) => {
      // No body: a network failure, a bad status or JSON, or the login prompt; the heartbeat goes on.
      if (result.kind !== 'data' || !result.data) return
      const body = result.data
      if (body.Success === true) return
      CommonUtil.stopHeartbeat()
      const code = Number(body.Code)
      if (code === 4 || code === 9) {
        // Already there: resetting again would send another unchecked beat, and so on.
        if (Navigation.currentKey() !== 'LoginScreen') Navigation.reset('LoginScreen')
      } else if (code === 11) {
        CommonUtil.showDefault(false, true, FORCED_UPDATE_TEXT)
      }
    })
  }

  /** Stacks a forced-update overlay; it has no close control and nothing hides it. */
  static showDefault(transparent: boolean, modal: boolean, text: string): void {
    overlays = [...overlays, { id: nextOverlayId++, transparent, modal, text }]
    overlayListeners.forEach((l) => l())
  }

  static shownOverlays(): readonly UpdateOverlay[] {
    return overlays
  }

  // System configuration

  /** Hands the callback the whole ApiResult of getSysConfigInfo, unjudged. */
  static getSystomConfig(callback: (result: ApiResult<ApiReply<'getSysConfigInfo'>>) => void): void {
    void ApiCatalogue.getSysConfigInfo().then(callback)
  }

  // Plate check: exactly 7 characters, tested as typed.
  static isVehicleNumber(text: string): boolean {
    if (typeof text !== 'string' || [...text].length !== 7) return false
    return PLATE_RULE.test(text)
  }
}

/** Test hook: drops the overlays and the heartbeat timer. */
export function resetCommonUtilForTests(): void {
  CommonUtil.stopHeartbeat()
  overlays = []
  overlayListeners.forEach((l) => l())
}

function openDownloadPage(): void {
  LinkOpener.openURL(KUrlAndroid).catch(() => {})
}

/** Renders the stacked forced-update overlays over the whole app; mounted once at the root. */
export function UpdateOverlayHost(): React.JSX.Element | null {
  const shown = useSyncExternalStore(subscribeOverlays, () => overlays)
  if (shown.length === 0) return null
  return (
    <>
      {shown.map((o) => (
        <View
          key={o.id}
          testID="update-overlay"
          style={[styles.backdrop, o.transparent ? null : styles.dimmed]}
          // A modal overlay swallows taps beside its box; none closes it either way.
          onStartShouldSetResponder={() => true}
        >
          <View style={[styles.box, o.transparent ? styles.boxTransparent : styles.boxDefault]}>
            <Text style={styles.text}>{o.text}</Text>
            {o.modal ? (
              <>
                <View style={styles.gap} />
                <BarPress role="button" testID="update-overlay-button" style={styles.button} onPress={openDownloadPage}>
                  <Text style={styles.buttonText}>更新</Text>
                </BarPress>
              </>
            ) : null}
          </View>
        </View>
      ))}
    </>
  )
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  dimmed: { backgroundColor: 'rgba(0,0,0,0.3)' },
  box: { padding: 40, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  boxTransparent: { backgroundColor: '#333' },
  boxDefault: { backgroundColor: '#fff' },
  text: { color: '#fd6265', fontSize: 16 },
  gap: { height: 20 },
  button: {
    paddingHorizontal: 24,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: '#fa8c16',
  },
  buttonText: { color: '#fff', fontSize: 15 },
})
