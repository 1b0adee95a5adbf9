// The head of the three sign-in screens: the back arrow, which pops the screen, over the big title.
import React from 'react'
import { Dimensions, Image, StyleSheet, Text, TouchableOpacity } from 'react-native'
import { Images } from '../core/Images'
import { Router } from '../core/router/navigate'
import { FORM_WIDTH } from './LoginStyles'

export interface SignInHeaderProps {
  /**
   * Shown as given; each screen passes its own text.
   */
  title: string
  /** testID of the back arrow. */
  backTestID: string
}

/**
 * Returns a fragment, so the arrow and the title become direct children of the screen's own
 * container and are laid out by it.
 */
export function SignInHeader({ title, backTestID }: SignInHeaderProps) {
  return (
    <>
      <TouchableOpacity
        testID={backTestID}
        accessibilityRole="button"
        accessibilityLabel="返回"
        style={styles.backRow}
        onPress={() => Router.pop()}
      >
        <Image source={Images.icon_newbank} style={styles.backIcon} resizeMode="contain" />
      </TouchableOpacity>
      <Text style={styles.heading}>{title}</Text>
    </>
  )
}

/**
 * The heading's left margin is half of what the form leaves free, which lines it up with a centred
 * form: a 360 wide window and a 300 wide form would give 30. It is worked out once on loading, so
 * a later change of window size doesn't move it.
 */
const styles = StyleSheet.create({
  backRow: { alignSelf: 'stretch', height: 50, justifyContent: 'center', paddingLeft: 15 },
  backIcon: { width: 20, height: 20, tintColor: '#333' },
  heading: {
    alignSelf: 'stretch',
    marginLeft: (Dimensions.get('window').width - FORM_WIDTH) / 2,
    marginTop: 20,
    marginBottom: 30,
    fontSize: 24,
    fontWeight: 'bold',
    color: '#333',
  },
})
