// Host page globals as the shipped page sets them, before any module under test reads them.
window.appId = 123;
window.preview = false;
window.kelvra_bin_ver = '9.0.1';

// jsdom lacks ResizeObserver, which every browser the app runs in has; nothing resizes there.
globalThis.ResizeObserver ??= class {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
};
