// The pop-over menu: rows of icon and title pointing at a given rectangle of the screen. Built from
// the screen toolkit alone; one component serves every platform.
export { MENU_WIDTH, PopoverMenu, placeMenu } from './PopoverMenu'
export type { PopoverMenuProps, PopoverRect, PopoverRow } from './PopoverMenu'
