// The part of pngjs the browser tests use to read screenshots.
declare module 'pngjs' {
  export const PNG: { sync: { read(data: Buffer): { width: number; height: number; data: Buffer } } }
}
