import React from 'react'
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native'

export interface CommonButtonProps {
  title?: string
  /** Without it a tap does nothing (some screens show the button as an inert status caption). */
  onClick?: () => void
  style?: StyleProp<ViewStyle>
  testID?: string
}

/** The full-width orange action button at the foot of forms. It has no lock: callers guard repeats. */
export function CommonButton({ title, onClick, style, testID = 'common-button' }: CommonButtonProps) {
  return (
    <TouchableOpacity role="button" style={[styles.button, style]} onPress={onClick} testID={testID}>
      <Text style={styles.title}>{title}</Text>
    </TouchableOpacity>
  )
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: '#fa8c16',
    height: 45,
    marginTop: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 15, color: '#fff' },
})
