// The platform's public API for pages loaded later: the camera, the scanner, the location and
// the music controls. Kept out of index.ts, which start-up reaches: every module a start-up file
// re-exports lands in start-up once any chunk uses it.
export * from './geolocation.plugin';
export * from './barcode-scanner.plugin';
export * from './music-control.plugin';
export * from './html-audio-control';
export * from './qr-camera';
