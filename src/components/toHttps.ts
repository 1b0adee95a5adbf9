/**
 * The image-address pass-through: returns the address unchanged, whatever its scheme. Not installed as
 * a global `Image` on the web, where that name is the browser's own.
 */
export function toHttps<T>(address: T): T {
  return address
}
