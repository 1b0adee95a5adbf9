import type React from 'react'

/** Warms a scene's code by drawing it off screen: the browser build does; here nothing is needed. */
export function warmRender(_element: React.ReactElement): void {}
