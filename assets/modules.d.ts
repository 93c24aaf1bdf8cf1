// Bundled files imported from code resolve to a bundler asset reference.
declare module '*.png' {
  const source: number;
  export default source;
}

declare module '*.mp4' {
  const source: number;
  export default source;
}

declare module '*.ttf' {
  const source: number;
  export default source;
}
