import { environment } from '../../shell';
import { MapService } from '../../ui';
import { ListItem } from '../data/lists.models';
import { MAP_STEP_LIMIT_MS } from './pin-request';

/** What the map step needs of its page. */
export interface ListMapStep {
  readonly mapService: MapService<ListItem>;
  readonly key: string;
  /** The map may be shown: without it, only the position is asked. */
  readonly withMap: boolean;
  /** Resolves once the page has drawn the map's area. */
  rendered(): Promise<void>;
  area(): HTMLElement | undefined;
  /** The content's box, which the map covers. */
  content(): HTMLElement | undefined;
}

/** The device gave no position (refused, unavailable): the list goes on without one. */
const NO_POSITION = Symbol('no position');

/**
 * The position, then the map and the user's pin. It has a time limit, so a maps script that never
 * arrives leaves the page working as a list. Resolves whether the list keeps its position.
 */
export async function loadListMap(step: ListMapStep): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error('the map took too long')), MAP_STEP_LIMIT_MS);
  });
  try {
    await Promise.race([positionAndMap(step), limit]);
    return true;
  } catch (error) {
    // a position the user refused is one of the list's states, not a fault to report
    if (error !== NO_POSITION && !environment.production)
      console.error('the position or the map of the list did not load:', error);
    step.mapService.userCurrentCoords = null;
    return false;
  } finally {
    clearTimeout(timer);
  }
}

async function positionAndMap(step: ListMapStep): Promise<void> {
  const { mapService } = step;
  await mapService.getPosition().catch(() => Promise.reject(NO_POSITION));
  if (!step.withMap) return;
  await step.rendered();
  const area = step.area();
  if (!area) throw new Error('no map area');
  // the map covers the content's box only, so its centre is the centre of what shows
  const box = step.content();
  if (box) {
    area.style.top = `${box.offsetTop}px`;
    area.style.bottom = `${(box.offsetParent?.clientHeight ?? 0) - box.offsetTop - box.offsetHeight}px`;
  }
  await mapService.createMap(area, step.key);
  const coords = mapService.userCurrentCoords;
  if (coords) mapService.addUserMaker({ lat: coords.latitude, lng: coords.longitude });
}
