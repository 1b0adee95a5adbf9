// The phone-number or SMS-code row of the sign-in screens; a code row carries the countdown button.
import React from 'react'
import type { StyleProp, TextStyle, ViewStyle } from 'react-native'
import { CountdownButton } from './CountdownButton'
import { SignInRow, type SignInRowProps } from './SignInRow'

export interface PhoneCodeInputProps extends SignInRowProps {
  /** Shows the countdown button at the right end. */
  isVertify?: boolean
  shouldStartCountdown?: () => boolean
  /** Extra style of the countdown's caption and body. */
  title?: StyleProp<TextStyle>
  style?: StyleProp<ViewStyle>
}

export function PhoneCodeInput({
  isVertify = false,
  shouldStartCountdown,
  title,
  style,
  maxLength = 11,
  keyboardType = 'numeric',
  testID,
  ...row
}: PhoneCodeInputProps) {
  return (
    <SignInRow
      {...row}
      testID={testID}
      maxLength={maxLength}
      keyboardType={keyboardType}
      accessory={
        isVertify ? (
          <CountdownButton
            shouldStartCountdown={shouldStartCountdown}
            title={title}
            style={style}
            testID={testID ? `${testID}-countdown` : undefined}
          />
        ) : null
      }
    />
  )
}

export type SmsCodeInputProps = Pick<PhoneCodeInputProps, 'testID' | 'inputref' | 'value' | 'onChangeText' | 'shouldStartCountdown'>

/** The SMS-code row of the sign-in screens: six digits at most, the sixth closes the keyboard. */
export function SmsCodeInput(props: SmsCodeInputProps) {
  return <PhoneCodeInput {...props} placeholder="请输入验证码" keyboardType="numeric" maxLength={6} secLength={6} isVertify />
}
