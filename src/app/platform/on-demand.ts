// The platform's public API for code loaded later: the camera, the scanner, the location, the
// music controls, the clipboard, the ads and the social sign-ins. Kept out of index.ts, which
// start-up reaches: every module a start-up file re-exports lands in start-up once any chunk
// uses it.
export * from './geolocation.plugin';
export * from './barcode-scanner.plugin';
export * from './music-control.plugin';
export * from './html-audio-control';
export * from './qr-camera';
export * from './clipboard.plugin';
export * from './admob.plugin';
export * from './apple-sign-in.plugin';
export * from './facebook-login.plugin';
