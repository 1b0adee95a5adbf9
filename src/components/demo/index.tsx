// The components page for the browser tests, run in place of the app for "/?demo=components". The
// entry imports this module only for that address, so it stays out of the app's own chunk.
import React from 'react'
import { AppRegistry, StyleSheet, View } from 'react-native'
import { AlertHost } from '../../platform/alert'
import { ImagePickerHost } from '../../platform/imagepicker'
import { ToastHost } from '../../platform/toast'
import { ComponentsDemo } from './ComponentsDemo'

export function ComponentsDemoRoot() {
  return (
    <View style={styles.root}>
      <ComponentsDemo />
      <ImagePickerHost />
      <AlertHost />
      <ToastHost />
    </View>
  )
}

/** Runs the page into the root element. */
export function runComponentsDemo(rootTag: HTMLElement | null): void {
  AppRegistry.registerComponent('ComponentsDemo', () => ComponentsDemoRoot)
  AppRegistry.runApplication('ComponentsDemo', { rootTag })
}

const styles = StyleSheet.create({
  root: { flex: 1 },
})
