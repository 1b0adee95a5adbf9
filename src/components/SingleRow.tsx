// A one-line tappable form row: label, value or placeholder, the required mark and arrows.
import React from 'react'
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native'
import { AppStyles } from './AppStyles'
import { toHttps } from './toHttps'
import { ROW_ARROWS } from './images/rowArrows'

/**
 * The style props come after the row's own styles in each style array, so where both set a
 * property the caller's value wins.
 */
export interface SingleRowProps {
  /**
   * Kept to one line in a column 80 wide unless titleStyle changes that; a longer label is cut.
   */
  title?: string
  titleStyle?: StyleProp<TextStyle>
  /** Shown when it is a non-empty text or any number (0 included); otherwise the placeholder. */
  text?: string | number | null
  placeholder?: string
  /**
   * Applies to the value and the placeholder, not to the label. The row is 44 high, so several
   * lines usually need a taller `style` as well.
   */
  numberOfLines?: number
  /**
   * Reaches the value only; the placeholder takes placeholderStyle instead, so a change meant for
   * both has to be given twice.
   */
  textRightStyle?: StyleProp<TextStyle>
  placeholderStyle?: StyleProp<TextStyle>
  /**
   * Runs on a press even when clickable is false, and receives no event.
   */
  handlePress?: () => void
  /** false: no arrows, and the row dims only to `activeOpacity` (1 when not given) while pressed. */
  clickable?: boolean
  /**
   * Read only when clickable is false; a clickable row uses 0.6 whatever is passed here.
   */
  activeOpacity?: number
  /**
   * On by default, but drawn only together with clickable; the same condition holds for
   * showDownArrow, which is off by default.
   */
  showArrow?: boolean
  showDownArrow?: boolean
  /**
   * Goes through toHttps before it reaches the Image.
   */
  imgSource?: ImageSourcePropType
  imgStyle?: StyleProp<ImageStyle>
  /** When given, a box with this style ahead of the label holds `imgViewText` (the required "*"). */
  imgViewStyle?: StyleProp<ViewStyle>
  /**
   * Ignored without imgViewStyle.
   */
  imgViewText?: string
  /**
   * The switch for middleText, which shows nothing by itself. Set without a middleText, it still
   * leaves an empty column 80 wide.
   */
  middleTextView?: boolean
  middleText?: string
  middleTextStyle?: StyleProp<TextStyle>
  style?: StyleProp<ViewStyle>
  /**
   * Placed after the arrows, at the right end of the row.
   */
  children?: React.ReactNode
  testID?: string
}

/**
 * Decides between value and placeholder. As a type guard it also rules out null and undefined
 * before String(text), which would otherwise print them as words.
 */
function hasValue(text: SingleRowProps['text']): text is string | number {
  // NaN has the type number and would appear as "NaN"; 0 and negative numbers pass.
  if (typeof text === 'number') return !Number.isNaN(text)
  // Only the empty text is refused: a text of blanks counts as a value and hides the placeholder.
  return typeof text === 'string' && text !== ''
}

/** A one-line tappable form row: label, value or grey placeholder, optional marks and arrows. */
export function SingleRow({
  title,
  titleStyle,
  text = '',
  placeholder = '',
  numberOfLines = 1,
  textRightStyle,
  placeholderStyle,
  handlePress,
  clickable = true,
  activeOpacity,
  showArrow = true,
  showDownArrow = false,
  imgSource,
  imgStyle,
  imgViewStyle,
  imgViewText = '',
  middleTextView,
  middleText,
  middleTextStyle,
  style,
  children,
  testID = 'single-row',
}: SingleRowProps) {
  // The value and the placeholder are two separate elements with their own test ids, and exactly
  // one is drawn. Both share styles.value, whose flex keeps the arrows at the right edge in either
  // case.
  return (
    <TouchableOpacity
      role="button"
      style={[styles.row, style]}
      activeOpacity={clickable ? 0.6 : (activeOpacity ?? 1)}
      onPress={() => handlePress?.()}
      testID={testID}
    >
      {imgSource ? <Image source={toHttps(imgSource)} style={[styles.icon, imgStyle]} testID={`${testID}-icon`} /> : null}
      {imgViewStyle ? (
        <View style={imgViewStyle} testID={`${testID}-marker`}>
          <Text style={styles.markerText}>{imgViewText}</Text>
        </View>
      ) : null}
      <Text style={[styles.title, titleStyle]} numberOfLines={1}>
        {title}
      </Text>
      {middleTextView ? <Text style={[styles.middleText, middleTextStyle]}>{middleText}</Text> : null}
      {hasValue(text) ? (
        <Text style={[styles.value, AppStyles.textRight, textRightStyle]} numberOfLines={numberOfLines} testID={`${testID}-text`}>
          {String(text)}
        </Text>
      ) : (
        <Text
          style={[styles.value, styles.placeholder, AppStyles.textRight, placeholderStyle]}
          numberOfLines={numberOfLines}
          testID={`${testID}-placeholder`}
        >
          {placeholder}
        </Text>
      )}
      {clickable && showArrow ? (
        <Image source={ROW_ARROWS.right} style={styles.rightArrow} testID={`${testID}-arrow`} />
      ) : null}
      {clickable && showDownArrow ? (
        <Image source={ROW_ARROWS.down} style={styles.downArrow} testID={`${testID}-down-arrow`} />
      ) : null}
      {children}
    </TouchableOpacity>
  )
}

/**
 * By these styles alone, a row 360 wide keeps 332 inside its padding; the label takes 96 and the
 * right arrow 14, leaving 222 for the value, or 200 with the down arrow too.
 */
const styles = StyleSheet.create({
  row: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 14,
  },
  icon: {
    width: 23,
    height: 23,
    marginRight: 10,
  },
  markerText: {
    color: '#bd1012',
    fontSize: 16,
    textAlign: 'center',
  },
  title: {
    width: 80,
    marginLeft: 16,
    textAlign: 'left',
    fontSize: 14,
    color: '#333',
  },
  middleText: {
    width: 80,
    fontSize: 15,
  },
  value: {
    flex: 1,
    fontSize: 14,
    color: '#333',
  },
  placeholder: {
    color: '#8d8d8d',
  },
  rightArrow: {
    width: 6,
    height: 12,
    marginLeft: 8,
  },
  downArrow: {
    width: 18,
    height: 18,
    marginLeft: 4,
  },
})
