// A text that reacts to a tap (a phone number that dials, an inline link): the browser draws it as
// plain text with a click handler, out of the focus order. These props make it a tab stop that
// assistive technology reads as a link or button and that Enter and Space follow, as a tap does.
export type PressableTextRole = 'link' | 'button'

export function pressableTextProps(action: () => void, role: PressableTextRole = 'link') {
  return {
    role,
    tabIndex: 0,
    onPress: () => action(),
    onKeyDown: (event: { key: string; preventDefault(): void }) => {
      if (event.key !== 'Enter' && event.key !== ' ') return
      event.preventDefault()
      action()
    },
  } as const
}
