/*
 * Checks that `hideApp` and `showApp` reach the covering layers in both app layouts, using a
 * detached document for each case.
 */
import { hideApp, showApp } from './app-layers';

describe('the app layers over the native camera', () => {
  const layouts = {
    'side menu':
      '<ion-app><ion-split-pane id="layer"><ion-router-outlet></ion-router-outlet></ion-split-pane></ion-app>',
    tabs: '<ion-app><app-tabs id="layer"><ion-router-outlet></ion-router-outlet><ion-tab-bar id="bar"></ion-tab-bar></app-tabs></ion-app>',
  };

  it.each(Object.entries(layouts))('the %s layout is hidden, then shown again', (_name, html) => {
    const root = document.implementation.createHTMLDocument('app');
    root.body.innerHTML = html;
    // Found by test ids rather than by the selectors under test, so a selector that misses a layer
    // makes the expectation fail.
    const layers = Array.from(root.querySelectorAll<HTMLElement>('#layer, #bar'));
    hideApp(root);
    expect(layers.map((layer) => layer.style.visibility)).toEqual(layers.map(() => 'hidden'));
    expect(root.body.style.background).toBe('transparent');
    showApp(root);
    expect(layers.map((layer) => layer.style.visibility)).toEqual(layers.map(() => 'visible'));
    expect(root.body.style.background).not.toBe('transparent');
  });
});
