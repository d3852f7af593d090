import { signal } from '@angular/core';
import { Subject, filter, takeUntil } from 'rxjs';
import { environment } from '../../shell';
import { MapService } from '../../ui';
import { ListItem, ListQuery, ListRequestBody } from '../data/lists.models';
import { ListsService } from '../data/lists.service';
import { MARKERS_AFTER_MS, NO_PIN_VIEW, PinView, asksForPins } from './pin-request';

/** What the watch asks of its page. */
export interface PinWatchHost {
  readonly tesselId: number;
  readonly listsService: ListsService;
  readonly mapService: MapService<ListItem>;
  /** The map's view joins what the list sends from then on. */
  setMapView(view: { centerLat: number; centerLng: number; radiusInMeters: number }): void;
  /** What the list sends: pins go out with its order, page and position. */
  listRequest(): { query: ListQuery; body: ListRequestBody };
  /** A pin is selected: the map's rests ask nothing. */
  paused(): boolean;
  /** The map is still wanted, with a device position, when the markers are due. */
  placesPins(): boolean;
}

/**
 * A list's pins for the map's view each time it comes to rest. One watch runs at a time: a new
 * start ends the previous one first, and ending it drops its answers and timers still due.
 * The last request's view carries over from one watch to the next.
 */
export class PinWatch {
  /** A pin request is in flight. */
  readonly loading = signal(false);
  private lastPositions: PinView = NO_PIN_VIEW;
  private pinItems: ListItem[] | undefined;
  private markersTimer: ReturnType<typeof setTimeout> | undefined;
  private end$ = new Subject<void>();

  constructor(private readonly host: PinWatchHost) {}

  start(): void {
    this.stop();
    this.end$ = new Subject<void>();
    this.host.mapService.idle$
      .pipe(
        filter(() => !this.host.paused()),
        takeUntil(this.end$),
      )
      .subscribe((map) => this.askPins(map));
  }

  stop(): void {
    this.end$.next();
    this.end$.complete();
    clearTimeout(this.markersTimer);
    this.loading.set(false);
  }

  private askPins(map: google.maps.Map): void {
    const center = map.getCenter();
    if (!center) return;
    const view: PinView = {
      center: { lat: center.lat(), lng: center.lng() },
      radius: this.host.mapService.getBoundsRadius(),
    };
    if (!asksForPins(view, this.lastPositions)) return;
    const { listsService, tesselId } = this.host;
    this.loading.set(true);
    this.host.setMapView({
      centerLat: view.center.lat,
      centerLng: view.center.lng,
      radiusInMeters: view.radius,
    });
    this.lastPositions = view;
    const { query, body } = this.host.listRequest();
    // answers are applied as they come; markers are only added, so a late one adds what is missing
    listsService
      .getPinsItems(tesselId, query, body)
      .pipe(takeUntil(this.end$))
      .subscribe({
        next: (answer) => {
          this.loading.set(false);
          this.pinItems = answer.data;
          clearTimeout(this.markersTimer);
          this.markersTimer = setTimeout(() => this.placePins(), MARKERS_AFTER_MS);
        },
        error: (error: unknown) => {
          if (!environment.production) console.error('pins of list', tesselId, error);
          this.loading.set(false);
        },
      });
  }

  private placePins(): void {
    if (this.pinItems && this.host.placesPins())
      this.host.mapService.addLocationsMarkers(this.pinItems);
  }
}
