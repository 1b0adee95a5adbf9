// What the phone build's bundler (Metro) hands over for an imported picture: an asset id.
declare module '*.png' {
  const asset: number
  export default asset
}
