export interface ZoomImageViewerProps {
  visible: boolean
  /** Picture addresses, in paging order. */
  images: string[]
  /** The picture shown first. */
  index: number
  /** A single tap on the picture; without it a tap closes the viewer. */
  onTap?: () => void
  /** Asked when the viewer should close (the back key; a tap when onTap is not given). */
  onClose: () => void
  testID?: string
}
