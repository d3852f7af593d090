import { LatLngPoint } from '../../ui';

/** Centre and radius (metres) of the last pin request; the first request starts from nothing. */
export interface PinView {
  center: LatLngPoint;
  radius: number;
}

export const NO_PIN_VIEW: PinView = { center: { lat: 0, lng: 0 }, radius: 0 };

/** Markers go on the map this long after a pin answer. */
export const MARKERS_AFTER_MS = 400;
/** The position and the map may take this long; after it the page works as a list. */
export const MAP_STEP_LIMIT_MS = 10_000;
/** How far a pin tap scrolls the content to bring its card up, and how fast. */
export const CARD_SCROLL_PX = 500;
export const CARD_SCROLL_MS = 400;
/** The content ends an upward scroll this close to its top: the card goes away. */
export const CARD_AWAY_ABOVE_PX = 320;

/**
 * Whether a map at rest asks for pins: the centre moved in both coordinates, or the view is at
 * least as wide as at the last request. A zoom in on the same spot asks nothing.
 */
export function asksForPins(view: PinView, last: PinView): boolean {
  const moved = view.center.lat !== last.center.lat && view.center.lng !== last.center.lng;
  return moved || view.radius >= last.radius;
}
