/**
 * The app's layers that cover the native camera picture, which lies behind the web view: the
 * split pane with the side menu, or in the tabs layout the page outlet and the tab bar.
 */
function coveringLayers(root: Document): HTMLElement[] {
  const pane = root.querySelector<HTMLElement>('ion-app > ion-split-pane');
  if (pane) return [pane];
  return Array.from(root.querySelectorAll<HTMLElement>('ion-app app-tabs, ion-app ion-tab-bar'));
}

/** Lets the camera picture show through; the scanning overlay (a modal) stays above it. */
export function hideApp(root: Document = document): void {
  for (const layer of coveringLayers(root)) {
    layer.style.visibility = 'hidden';
    layer.style.background = 'transparent';
  }
  root.body.style.background = 'transparent';
}

/** Restores what `hideApp` changed; safe to call at any time. */
export function showApp(root: Document = document): void {
  for (const layer of coveringLayers(root)) {
    layer.style.visibility = 'visible';
    layer.style.background = 'var(--ion-color-primary)';
  }
  root.body.style.background = 'var(--ion-color-primary)';
}
