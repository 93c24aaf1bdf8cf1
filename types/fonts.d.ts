// The browser's font files: the bundler hands an asset over as its number, like any other asset.
declare module '*.woff2' {
  const asset: number;
  export default asset;
}
