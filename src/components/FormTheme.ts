// Colours and font sizes of the form rows. The number in a size key is three times the font size it holds.
export const FormTheme = {
  color_333: '#333',
  color_999: '#999',
  color_white: '#fff',
  color_red: '#ff4340',
  color_blue: '#40a9ff',
  color_gray: '#f5f5f5',
  color_orange: '#fa8c16',
  size_33: 11,
  size_39: 13,
  size_45: 15,
  size_51: 17,
} as const

export type FormThemeKey = keyof typeof FormTheme
