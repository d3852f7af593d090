import { PAINT_ID } from './paint-record';

/**
 * The app's first page is on screen: the painted copy goes, and the painter paints nothing from
 * now on. Answers the instance id of a tile tapped on the copy, which the app then opens.
 */
export function takeOverPaint(doc: Document = document): string | undefined {
  const start = doc.defaultView?.kelvraStart;
  if (start) start.took = true;
  doc.getElementById(PAINT_ID)?.remove();
  doc.getElementById(`${PAINT_ID}-style`)?.remove();
  const tapped = start?.tapped;
  if (start) delete start.tapped;
  return tapped;
}
