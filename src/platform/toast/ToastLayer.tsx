/*
 * Draws a snapshot of the toast store and redraws when the store reports a change. The two main
 * toasts share a centred column, the kit's first, while short toasts stack in a strip near the
 * bottom. Data flows one way, from store to view, except that a tap on a short toast asks the
 * store to remove it. How long a toast stays is not decided here.
 */
import React, { useSyncExternalStore } from 'react'
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native'
import type { MainToast, ToastStore } from './store'

/**
 * A loading toast has no entry because it is drawn with a spinner instead of a character.
 */
const ICONS: Partial<Record<MainToast['kind'], string>> = { success: '✓', fail: '✕', info: '!' }

/**
 * Everything the toast store holds, drawn over the app; it never takes a touch but a short toast's.
 * The helper's and the kit's toasts have a layer each; when both show, the kit's layer lies over the
 * helper's and its toast stands above it in the centred column, so neither covers the other.
 */
export function ToastLayer({ store }: { store: ToastStore }) {
  // The store's functions are handed over bare, so they must work without `this`. `snapshot` must
  // return the same object until something changes, or React would keep rendering again. The third
  // argument serves server rendering.
  const { ttoast, kit, shorts } = useSyncExternalStore(store.subscribe, store.snapshot, store.snapshot)
  // `box-none` lets touches through the layer and the strip but not through their children; `none`
  // shuts out the whole centred column, toasts included.
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <View style={styles.center} pointerEvents="none">
        {kit ? (
          <View style={[styles.slot, styles.kitSlot]}>
            <MainToastView toast={kit} />
          </View>
        ) : null}
        {ttoast ? (
          <View style={[styles.slot, styles.helperSlot]}>
            <MainToastView toast={ttoast} />
          </View>
        ) : null}
      </View>
      {shorts.length ? (
        <View style={styles.shorts} pointerEvents="box-none">
          {shorts.map((item) => (
            <Pressable role="button" key={item.id} testID="toast-short" style={styles.short} onPress={() => store.removeShort(item.id)}>
              <Text style={styles.shortText}>{item.text}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  )
}

/**
 * The box is an alert, so assistive technology can announce it. The test IDs follow the facade,
 * which keeps the two toasts apart when both are up.
 */
function MainToastView({ toast }: { toast: MainToast }) {
  // The kit's info toast is text alone; the helper's carries an icon.
  const icon = toast.kind === 'info' && toast.facade === 'kit' ? undefined : ICONS[toast.kind]
  // Loading is tested separately since its `icon` is undefined; the spinner needs the roomier box
  // just the same.
  const withIcon = toast.kind === 'loading' || icon !== undefined
  return (
    <View
      testID={toast.facade === 'ttoast' ? 'toast-ttoast' : 'toast-kit'}
      role="alert"
      style={[styles.box, withIcon && styles.boxWithIcon]}
    >
        {toast.kind === 'loading' ? (
          <ActivityIndicator testID="toast-icon-loading" color="#fff" size="large" style={styles.icon} aria-label="加载中" />
        ) : icon ? (
          <Text testID={`toast-icon-${toast.kind}`} style={[styles.icon, styles.iconText]}>
            {icon}
          </Text>
        ) : null}
      <Text style={styles.text}>{toast.text}</Text>
    </View>
  )
}

/**
 * The slots stretch across the column so that a box's 80% limit is measured against the full
 * width. The strip is pinned 64 from the bottom and so grows upwards as short toasts are added.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 10000 },
  center: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  slot: { alignSelf: 'stretch', alignItems: 'center' },
  helperSlot: { zIndex: 1 },
  kitSlot: { zIndex: 2, marginBottom: 12 },
  box: {
    maxWidth: '80%',
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderRadius: 6,
    backgroundColor: 'rgba(0,0,0,0.8)',
    alignItems: 'center',
  },
  boxWithIcon: { minWidth: 120, paddingVertical: 16 },
  icon: { marginBottom: 8 },
  iconText: { color: '#fff', fontSize: 30, lineHeight: 34, fontWeight: 'bold' },
  text: { color: '#fff', fontSize: 15, lineHeight: 21, textAlign: 'center' },
  shorts: { position: 'absolute', left: 0, right: 0, bottom: 64, alignItems: 'center' },
  short: {
    maxWidth: '80%',
    marginTop: 8,
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderRadius: 5,
    backgroundColor: 'rgba(0,0,0,0.8)',
    shadowColor: '#000',
    shadowOpacity: 0.4,
    shadowRadius: 6,
    shadowOffset: { width: 2, height: 2 },
  },
  shortText: { color: '#fff', fontSize: 14, textAlign: 'center' },
})
