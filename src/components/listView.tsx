// The virtualised list view, in a chunk of its own: a list draws its first-load placeholder without
// it, and the first screen is painted before this code arrives.
import React from 'react'
import { View, type CellRendererProps } from 'react-native'

export { FlatList } from 'react-native'

type CellProps = CellRendererProps<unknown>

/**
 * The list view's cell around a row, as its own is drawn (the same element), but drawn again only
 * when what it holds changes: the list view draws every mounted cell again on each of its updates
 * (each batch of new rows while scrolling), which kept ten cells' layout and responder hooks busy
 * for the two new ones. Its focus handler only names the cell's key, so the first one serves.
 */
export const Cell = React.memo(
  function Cell({ style, onLayout, onFocusCapture, children }: CellProps) {
    return (
      <View style={style} onLayout={onLayout} {...({ onFocusCapture } as object)}>
        {children}
      </View>
    )
  },
  (a, b) =>
    a.cellKey === b.cellKey &&
    a.index === b.index &&
    a.item === b.item &&
    a.style === b.style &&
    a.onLayout === b.onLayout &&
    sameElements(a.children, b.children),
)

/** Two lists of children that draw the same: the same elements, or elements of one type with equal props. */
function sameElements(a: React.ReactNode, b: React.ReactNode): boolean {
  const as = React.Children.toArray(a)
  const bs = React.Children.toArray(b)
  if (as.length !== bs.length) return false
  return as.every((x, i) => {
    const y = bs[i]
    if (x === y) return true
    if (!React.isValidElement(x) || !React.isValidElement(y) || x.type !== y.type || x.key !== y.key) return false
    const px = x.props as Record<string, unknown>
    const py = y.props as Record<string, unknown>
    const kx = Object.keys(px)
    return kx.length === Object.keys(py).length && kx.every((k) => Object.is(px[k], py[k]))
  })
}
