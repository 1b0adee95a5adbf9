export interface PickOptions {
  /** Larger pictures are scaled down to fit; default 1000. */
  maxWidth?: number
  /** Default 1000. */
  maxHeight?: number
  /** JPEG quality from 0 to 1; default 0.5. */
  quality?: number
}

/** A picked picture's local address, the driver's cancel, or why no picture came. */
export type PickResult = { uri: string } | { cancelled: true } | { error: string }

export interface PickerSheetOptions {
  /** Shown above the buttons when not empty. */
  title?: string
  cancelText?: string
  cameraText?: string
  libraryText?: string
}

export interface ImagePickerService {
  launchCamera(options?: PickOptions): Promise<PickResult>
  launchLibrary(options?: PickOptions): Promise<PickResult>
  /** The action sheet ("取消", "拍照", "选择照片"), then the chosen source. */
  showPicker(options: PickerSheetOptions, pickOptions?: PickOptions): Promise<PickResult>
}

export type PickSource = 'camera' | 'library'
