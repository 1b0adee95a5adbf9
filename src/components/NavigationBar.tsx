// The title bar of nearly every screen: back arrow, title, right items and the message dot.
import React, { useEffect, useState } from 'react'
import {
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native'
import { BORDER_COLOR, SCREEN_WIDTH, UNREAD_BADGE_LABEL, isIOS, isIPhoneX } from '../core/AppConstants'
import { Images } from '../core/Images'
import { DeviceEventEmitter } from '../core/appEvents'
import { Navigation } from '../platform/navigation'
import { BarIcon, BarPress } from '../platform/primitives'

export const MESSAGE_BADGE_EVENT = 'isShowMessageBadge'

export interface NavigationBarProps {
  title?: string
  titleStyle?: StyleProp<TextStyle>
  showGoBack?: boolean
  /** Called by the left item; pops the current scene when absent. */
  onBack?: () => void
  leftIcon?: ImageSourcePropType
  leftTitle?: string
  rightTitle?: string
  /** The message dot needs it. */
  rightIcon?: ImageSourcePropType
  /** The right icon's name for assistive technology when no IconTitle names it (e.g. "消息"). */
  rightIconLabel?: string
  IconTitle?: string
  /** Called by either right item; without it they do nothing. */
  onRight?: () => void
  /** true: no bottom border. */
  shouldOverride?: boolean
  style?: StyleProp<ViewStyle>
  /** Base of the testIDs: `<testID>-back`, `-right-title`, `-right-icon`, `-badge`, `-title`. */
  testID?: string
}

const ITEM_HEIGHT = isIOS ? 44 : 50
const BACK_LABEL = '返回'
const MIN_HIT = 44

// For assistive technology and the keyboard an item is a button named by what it does (with the red
// dot, "未读消息" after it); an empty slot is neither announced nor a tab stop.
const buttonProps = (label: string | undefined, unread?: boolean) =>
  ({ role: 'button', 'aria-label': [label, unread ? UNREAD_BADGE_LABEL : ''].filter(Boolean).join(' ') || undefined }) as const
const EMPTY_SLOT_PROPS = { focusable: false, tabIndex: -1, 'aria-hidden': true } as const
const BAR_HEIGHT = isIOS ? (isIPhoneX ? 88 : 64) : 50
const BAR_TOP_PADDING = isIOS ? (isIPhoneX ? 44 : 20) : 0

/**
 * The title bar of nearly every screen. Its red message dot follows "isShowMessageBadge" from the
 * moment the bar opens; an event sent before that is not seen, so every bar starts without the dot.
 */
export function NavigationBar({
  title,
  titleStyle,
  showGoBack = true,
  onBack,
  leftIcon = Images.common.icon_back_arrow,
  leftTitle,
  rightTitle,
  rightIcon,
  rightIconLabel,
  IconTitle,
  onRight,
  shouldOverride = false,
  style,
  testID = 'navigation-bar',
}: NavigationBarProps) {
  const [badge, setBadge] = useState(false)

  useEffect(() => {
    const subscription = DeviceEventEmitter.addListener(MESSAGE_BADGE_EVENT, (shown) => {
      setBadge(Boolean(shown))
    })
    return () => subscription.remove()
  }, [])

  const back = () => (onBack ? onBack() : Navigation.pop())
  const hasRightPicture = Boolean(rightIcon || IconTitle)

  return (
    <View style={[styles.bar, !shouldOverride && styles.border, style]} testID={testID}>
      {showGoBack && (
        <BarPress
          style={styles.left}
          activeOpacity={0.75}
          onPress={back}
          testID={`${testID}-back`}
          {...buttonProps(BACK_LABEL)}
        >
          <View style={styles.leftRow}>
            {leftIcon ? <BarIcon source={leftIcon} style={styles.leftIcon} tintColor="#000" /> : null}
            {leftTitle ? <Text style={styles.leftTitle}>{leftTitle}</Text> : null}
          </View>
        </BarPress>
      )}
      {title ? (
        <Text style={[styles.title, titleStyle]} testID={`${testID}-title`}>
          {title}
        </Text>
      ) : null}
      <BarPress
        style={styles.rightText}
        activeOpacity={0.75}
        onPress={onRight}
        testID={`${testID}-right-title`}
        {...(rightTitle ? buttonProps(rightTitle) : EMPTY_SLOT_PROPS)}
      >
        <Text style={styles.rightTitle}>{rightTitle}</Text>
      </BarPress>
      {/* An empty picture item lets taps through to the right title it lies over. */}
      <BarPress
        style={[styles.rightPicture, !hasRightPicture && styles.passThrough]}
        activeOpacity={0.75}
        onPress={onRight}
        testID={`${testID}-right-icon`}
        {...(hasRightPicture ? buttonProps(IconTitle || rightIconLabel, Boolean(rightIcon) && badge) : EMPTY_SLOT_PROPS)}
      >
        <View style={styles.iconBox}>
          {rightIcon ? <BarIcon source={rightIcon} style={styles.rightIcon} tintColor="#333" /> : null}
          {rightIcon && badge ? <View style={styles.badge} testID={`${testID}-badge`} /> : null}
        </View>
        {IconTitle ? <Text style={styles.iconTitle}>{IconTitle}</Text> : null}
      </BarPress>
    </View>
  )
}

const styles = StyleSheet.create({
  bar: {
    width: SCREEN_WIDTH,
    height: BAR_HEIGHT,
    paddingTop: BAR_TOP_PADDING,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  border: { borderBottomWidth: 1, borderBottomColor: BORDER_COLOR },
  left: {
    position: 'absolute',
    left: 0,
    top: BAR_TOP_PADDING,
    width: 60,
    height: ITEM_HEIGHT,
    paddingLeft: 5,
    justifyContent: 'center',
  },
  leftRow: { flexDirection: 'row', alignItems: 'center' },
  leftIcon: { width: 20, height: 20 },
  leftTitle: { fontSize: 16, color: '#333', marginLeft: 5 },
  title: { fontSize: 17, fontWeight: 'bold', color: '#333', textAlign: 'center' },
  rightText: {
    position: 'absolute',
    right: 0,
    top: BAR_TOP_PADDING,
    height: ITEM_HEIGHT,
    paddingRight: 10,
    minWidth: MIN_HIT,
    justifyContent: 'center',
    alignItems: 'flex-end',
  },
  rightTitle: { fontSize: 13, color: '#fa8c16' },
  rightPicture: {
    position: 'absolute',
    right: 0,
    top: BAR_TOP_PADDING,
    height: ITEM_HEIGHT,
    paddingRight: 10,
    // the icon stays where it is drawn; the box reaches further left for the finger
    paddingLeft: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  passThrough: { pointerEvents: 'none' },
  iconBox: { width: 20, height: 20, marginRight: 6 },
  rightIcon: { width: 20, height: 20 },
  badge: {
    position: 'absolute',
    right: -3,
    top: -2,
    width: 9,
    height: 9,
    borderRadius: 4.5,
    backgroundColor: '#ff4340',
  },
  iconTitle: { fontSize: 15, color: '#333' },
})
