// Style sheets compiled when first used. Native side: styles are registered with the native side
// as they are created, so nothing is put off there.
export function compileStylesOnFirstUse(): void {}
