// Stand-in screen for a scene whose real screen comes with a later feature: a title bar with a
// working back arrow, nothing else. The feature replaces its `bareScene(...)` line in the scene table.
import React from 'react'
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native'
import { Navigation } from '../platform/navigation'
import { Images } from '../core/Images'

export interface BareScreenProps {
  sceneKey?: string
  title?: unknown
}

/** A bare screen titled by the opener's `title` param when it passes one, else by `title`. */
export function bareScene(title: string): (props: BareScreenProps) => React.JSX.Element {
  function BareScreen(props: BareScreenProps) {
    const shown = typeof props.title === 'string' && props.title !== '' ? props.title : title
    return (
      <View style={styles.screen} testID={`bare-screen-${props.sceneKey ?? ''}`}>
        <View style={styles.bar}>
          <TouchableOpacity
            testID="navigation-bar-back"
            accessibilityRole="button"
            accessibilityLabel="返回"
            activeOpacity={0.75}
            style={styles.back}
            onPress={() => Navigation.pop()}
          >
            <Image source={Images.common.icon_back_arrow} style={styles.backIcon} resizeMode="contain" />
          </TouchableOpacity>
          <Text style={styles.title} testID="navigation-bar-title">
            {shown}
          </Text>
        </View>
      </View>
    )
  }
  BareScreen.displayName = `Bare(${title})`
  return BareScreen
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: {
    height: 50,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#ccc',
  },
  back: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 60,
    height: 50,
    paddingLeft: 5,
    justifyContent: 'center',
  },
  backIcon: { width: 20, height: 20, tintColor: '#000' },
  title: { fontSize: 17, fontWeight: 'bold', color: '#333' },
})
