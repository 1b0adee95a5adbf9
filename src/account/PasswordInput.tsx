// The password row of the sign-in screens: its text stays hidden until the eye toggle shows it.
import React, { useState } from 'react'
import { Image, StyleSheet, TouchableOpacity } from 'react-native'
import { Images } from '../core/Images'
import { SignInRow, type SignInRowProps } from './SignInRow'

export interface PasswordInputProps extends SignInRowProps {
  /** Shows the eye toggle at the right end. */
  issecure?: boolean
}

export function PasswordInput({ issecure = false, maxLength = 13, keyboardType = 'numeric', testID, ...row }: PasswordInputProps) {
  const [hidden, setHidden] = useState(true)
  const { secureTextEntry: _ignored, ...rest } = row
  return (
    <SignInRow
      {...rest}
      testID={testID}
      maxLength={maxLength}
      keyboardType={keyboardType}
      secureTextEntry={hidden}
      accessory={
        issecure ? (
          <TouchableOpacity
            testID={testID ? `${testID}-eye` : 'password-eye'}
            accessibilityRole="button"
            accessibilityLabel={hidden ? '显示密码' : '隐藏密码'}
            style={styles.eyeButton}
            onPress={() => setHidden((h) => !h)}
          >
            <Image source={hidden ? Images.icon_closeaim : Images.icon_openaim} style={styles.eye} />
          </TouchableOpacity>
        ) : null
      }
    />
  )
}

const styles = StyleSheet.create({
  // 44 by 44 to the finger; it still takes 28 by 32 of the row.
  eyeButton: { paddingHorizontal: 14, paddingVertical: 16, marginHorizontal: -8, marginVertical: -6 },
  eye: { width: 16, height: 12 },
})
