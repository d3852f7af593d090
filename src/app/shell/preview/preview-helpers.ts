import { cssUrl } from '../theming/css-url';
import type { EditorColors } from './communicator.actions';

const EDITOR_COLOR_KEYS: readonly (readonly [string, string])[] = [
  ['headerColor', 'header_color'],
  ['backgroundColor', 'background_color'],
  ['navigationColor', 'navigation_color'],
  ['fontColor', 'font_color'],
  ['primary', 'primary_color'],
  ['advanced_colors', 'advanced_colors_color'],
];

/** Copies the editor's camel-case colours onto the app's keys, in place; the editor's keys stay. */
export function treatColors(colors: EditorColors): EditorColors {
  const record = colors as Record<string, unknown>;
  for (const [editorKey, appKey] of EDITOR_COLOR_KEYS) {
    if (record[editorKey]) record[appKey] = record[editorKey];
  }
  return colors;
}

/**
 * The header pattern as a CSS background: the image tiled over the primary colour. The address
 * comes from outside, so it is bound as a quoted, escaped CSS string.
 */
export function parseHeaderImage(address: unknown): string | null {
  if (typeof address !== 'string' || address === '' || address === 'not_found') return null;
  const url = cssUrl(address);
  return url ? `${url} center repeat var(--ion-color-primary)` : null;
}

/** How long a new splash image stays on screen before it fades out again. */
export const SPLASH_PREVIEW_MS = 5000;

/** Shows the web splash with the new image once it has loaded, then hides it again. */
export function changeSplashScreen(address: unknown, document: Document): void {
  if (typeof address !== 'string' || address === '') return;
  const splash = document.getElementById('splashscreen-home');
  if (!splash) return;
  const image = splash.querySelector('img');
  if (!image) return;
  image.addEventListener(
    'load',
    () => {
      splash.classList.remove('-hide');
      setTimeout(() => splash.classList.add('-hide'), SPLASH_PREVIEW_MS);
    },
    { once: true },
  );
  image.src = address;
}
