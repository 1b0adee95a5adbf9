// A text that reacts to a tap (a phone number that dials, an inline link): the browser draws it as
// plain text with a click handler, out of the focus order. These props make it a tab stop that
// assistive technology reads as a link or button and that Enter and Space follow, as a tap does.
export type PressableTextRole = 'link' | 'button'

/**
 * A one-line text's hit area grown to 44 high without moving what is drawn (an inline text only
 * grows: its vertical margins do nothing).
 */
export const TEXT_HIT_AREA = { paddingVertical: 15, marginVertical: -15 } as const

export function pressableTextProps(action: () => void, role: PressableTextRole = 'link') {
  return {
    role,
    tabIndex: 0,
    onPress: () => action(),
    onKeyDown: (event: { key: string; preventDefault(): void; stopPropagation(): void }) => {
      if (event.key !== 'Enter' && event.key !== ' ') return
      event.preventDefault()
      // inside a pressable box it presses only itself
      event.stopPropagation()
      action()
    },
  } as const
}
