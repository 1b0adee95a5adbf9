// The selector field: shows its value or a placeholder, opens a list of texts and reports the chosen
// text with its index. Built from the screen toolkit alone; one component serves every platform.
export { Selector } from './Selector'
export type { SelectorProps } from './Selector'
