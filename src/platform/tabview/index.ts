// The top tab view: pages side by side under a row of titles, the selected title underlined; a tap on
// a title or a horizontal swipe (touch or mouse drag) turns the page. Built from the screen toolkit
// alone, so the same component serves every platform.
export { TopTabView, pageAfterSwipe } from './TopTabView'
export type { TopTabViewHandle, TopTabViewProps } from './TopTabView'
