// A font file imported by path is a bundled asset, as for any other asset.
declare module '*.ttf' {
  const asset: number;
  export default asset;
}
