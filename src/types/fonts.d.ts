// A font file imported by path is a bundled asset: the asset registry's id on the phone, the file's
// address in the web export.
declare module '*.ttf' {
  const asset: number | string;
  export default asset;
}
