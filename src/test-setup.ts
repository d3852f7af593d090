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

// The slide library draws through style-sheet calls jsdom lacks: bare elements with its surface
// stand in for its two elements in every test file, and its own registration then leaves them.
for (const name of ['swiper-container', 'swiper-slide'])
  if (!customElements.get(name))
    customElements.define(
      name,
      class extends HTMLElement {
        initialize(): void {}
      },
    );
