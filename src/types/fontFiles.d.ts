// What the bundler hands over for an imported font file: an asset id, or an address on the web.
declare module '*.woff2' {
  const asset: number | string;
  export default asset;
}
