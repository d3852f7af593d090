/// <reference types="google.maps" />
import { Injectable, inject } from '@angular/core';
import type { Cluster, MarkerClusterer, Renderer } from '@googlemaps/markerclusterer';
import { Store } from '@ngxs/store';
import { Subject } from 'rxjs';
import { PlatformService } from '../../platform';
import { GeolocationPlugin } from '../../platform/on-demand';
import { AppDefState, InAppBrowserService, ScriptName, environment } from '../../shell';
import {
  ITEM_PIN_PATH,
  groupPinDataUrl,
  pinColor,
  pinOf,
  pointText,
  sphericalDistanceMeters,
} from './map-geometry';
import { ScriptLoaderService } from './script-loader.service';

export interface DeviceCoords {
  latitude: number;
  longitude: number;
}

/** What a list item needs to have a pin. */
export interface MapItem {
  id: number | string;
  latitude?: number | string | null;
  longitude?: number | string | null;
}

/** The parts of the spiderfier the service uses; its script puts the class on the window. */
interface Spiderfier {
  addMarker(marker: google.maps.Marker): void;
  addListener(event: 'click', listener: (marker: google.maps.Marker) => void): void;
  clearMarkers(): void;
}

type SpiderfierClass = new (map: google.maps.Map, options: Record<string, unknown>) => Spiderfier;

declare global {
  interface Window {
    initMap?: () => void;
    markerClusterer?: { MarkerClusterer: typeof MarkerClusterer };
    OverlappingMarkerSpiderfier?: SpiderfierClass;
  }
}

export const USER_PIN_IMAGE = '/assets/icons/pin-user.png';
/** The map has come to rest once this long has passed without a new "idle". */
export const MAP_REST_MS = 1000;

const mapsApi = (): typeof google.maps | undefined =>
  (window as { google?: typeof google }).google?.maps;

/** The device position and the shared map: pins, clusters, rest signal and map links. */
@Injectable({ providedIn: 'root' })
export class MapService<T extends MapItem = MapItem> {
  private readonly scriptLoader = inject(ScriptLoaderService);
  private readonly geolocation = inject(GeolocationPlugin);
  private readonly platform = inject(PlatformService);
  private readonly store = inject(Store);

  userCurrentCoords: DeviceCoords | null = null;
  mapReference: google.maps.Map | undefined;
  pinsRef = new Set<string>();
  readonly pinSelected$ = new Subject<T>();
  readonly idle$ = new Subject<google.maps.Map>();

  private markerCluster: MarkerClusterer | undefined;
  private spiderfier: Spiderfier | undefined;
  private readonly itemOfPin = new WeakMap<google.maps.Marker, T>();
  private restTimer: ReturnType<typeof setTimeout> | undefined;

  /** The device position as texts; a failure clears the kept position and reaches the caller. */
  async getPosition(): Promise<{ latitude: string; longitude: string }> {
    try {
      const { coords } = await this.geolocation.getCurrentPosition({ enableHighAccuracy: true });
      this.userCurrentCoords = { latitude: coords.latitude, longitude: coords.longitude };
      return { latitude: String(coords.latitude), longitude: String(coords.longitude) };
    } catch (error) {
      this.userCurrentCoords = null;
      throw error;
    }
  }

  /** A new map in `element`, centred on the kept position; fails without one or offline. */
  async createMap(element: HTMLElement, key: string): Promise<google.maps.Map> {
    await this.initMap(key);
    // the spiderfier's script reads the Maps API as it runs, so it comes after the API
    await this.scriptLoader.loadLib(ScriptName.OMS).catch(() => undefined);
    const maps = mapsApi();
    if (!maps) throw new Error('the maps API is not available');
    if (!this.userCurrentCoords) throw new Error('no device position to centre the map on');
    const map = new maps.Map(element, {
      center: { lat: this.userCurrentCoords.latitude, lng: this.userCurrentCoords.longitude },
      zoom: 16,
      minZoom: 8,
      disableDefaultUI: true,
    });
    const Spiderfier = window.OverlappingMarkerSpiderfier;
    this.spiderfier = undefined;
    if (Spiderfier) {
      // this release would also nudge stacked pins off their spot at every zoom; they stay put
      const spiderfier = new Spiderfier(map, {
        markersWontMove: true,
        markersWontHide: true,
        nudgeStackedMarkers: false,
      });
      spiderfier.addListener('click', (marker) => this.selectPin(marker));
      this.spiderfier = spiderfier;
    }
    const Clusterer = window.markerClusterer?.MarkerClusterer;
    this.markerCluster = Clusterer ? new Clusterer({ map, renderer: this.groupPins() }) : undefined;
    this.mapReference = map;
    clearTimeout(this.restTimer);
    map.addListener('idle', () => {
      clearTimeout(this.restTimer);
      this.restTimer = setTimeout(() => {
        if (this.mapReference) this.idle$.next(this.mapReference);
      }, MAP_REST_MS);
    });
    return map;
  }

  /** Metres from the centre of the visible area to its north-east corner; 0 before it is drawn. */
  getBoundsRadius(): number {
    const bounds = this.mapReference?.getBounds();
    if (!bounds) return 0;
    const corner = bounds.getNorthEast();
    const center = bounds.getCenter();
    return sphericalDistanceMeters(
      { lat: center.lat(), lng: center.lng() },
      { lat: corner.lat(), lng: corner.lng() },
    );
  }

  addUserMaker(
    position: google.maps.LatLng | google.maps.LatLngLiteral,
  ): google.maps.Marker | undefined {
    const maps = mapsApi();
    if (!maps || !this.mapReference) return undefined;
    return new maps.Marker({
      position,
      map: this.mapReference,
      icon: USER_PIN_IMAGE,
      animation: maps.Animation.DROP,
    });
  }

  /** Places a pin for each item with a position that has none yet. */
  addLocationsMarkers(items: readonly T[]): void {
    const maps = mapsApi();
    if (!maps || !this.mapReference) return;
    const fresh: google.maps.Marker[] = [];
    for (const item of items) {
      const pin = pinOf(item);
      if (!pin || this.pinsRef.has(pin.key)) continue;
      const { key, lat, lng } = pin;
      const marker = new maps.Marker({
        position: { lat, lng },
        animation: maps.Animation.DROP,
        icon: this.itemPinSymbol(),
        label: '',
      });
      this.itemOfPin.set(marker, item);
      this.spiderfier?.addMarker(marker);
      if (!this.spiderfier) marker.addListener('click', () => this.selectPin(marker));
      this.markerCluster?.addMarker(marker, true);
      this.pinsRef.add(key);
      fresh.push(marker);
    }
    if (!fresh.length) return;
    if (this.markerCluster) {
      this.markerCluster.render();
      return;
    }
    const Clusterer = window.markerClusterer?.MarkerClusterer;
    if (Clusterer) {
      this.markerCluster = new Clusterer({
        map: this.mapReference,
        markers: fresh,
        renderer: this.groupPins(),
      });
    } else {
      // the Maps API came in without the clusterer: the pins stand on the map one by one
      for (const marker of fresh) marker.setMap(this.mapReference);
    }
  }

  resetPinsRef(): void {
    this.pinsRef.clear();
  }

  resetClusterer(): void {
    this.markerCluster?.clearMarkers();
    this.markerCluster = undefined;
  }

  /** Hands the point to the Android maps app, or opens the directions page. */
  openAvailableMaps(point: { latitude: number | string; longitude: number | string }): void {
    // only numbers go into the address, so an item's data cannot change where it leads
    const text = pointText(point);
    if (!text) return;
    if (this.platform.isNative() && this.platform.isAndroid()) {
      window.location.href = `geo:?q=${text}`;
      return;
    }
    InAppBrowserService.windowOpen(`${environment.maps.generic}dir/${text}/`);
  }

  /** Loads the Maps API (and the clusterer) once; the API calls back when it is ready. */
  private async initMap(key: string): Promise<void> {
    if (!navigator.onLine) return;
    if (mapsApi()) return;
    const body = document.body;
    const present = Array.from(body.children).some(
      (child) => child.id === 'googleMaps' || child.getAttribute('name') === 'googleMaps',
    );
    if (present) return;
    const ready = new Promise<void>((resolve) => (window.initMap = () => resolve()));
    await this.scriptLoader.loadLib(ScriptName.GMAPS, { key, callback: 'initMap' });
    await ready;
    await this.scriptLoader.loadLib(ScriptName.GMAPS_MARKER).catch(() => undefined);
  }

  private selectPin(marker: google.maps.Marker): void {
    const item = this.itemOfPin.get(marker);
    if (!item) return;
    this.pinSelected$.next(item);
    const position = marker.getPosition();
    if (position) this.mapReference?.panTo(position);
  }

  private color(): string {
    return pinColor(this.store.selectSnapshot(AppDefState.getColors)?.primary_color);
  }

  private itemPinSymbol(): google.maps.Symbol {
    return {
      path: ITEM_PIN_PATH,
      fillColor: this.color(),
      fillOpacity: 1,
      strokeWeight: 0,
      scale: 1.1,
    };
  }

  private groupPins(): Renderer {
    const url = groupPinDataUrl(this.color());
    return {
      render: ({ count, position }: Cluster) => {
        const maps = mapsApi()!;
        return new maps.Marker({
          position,
          icon: { url, scaledSize: new maps.Size(26, 32) },
          label: { text: String(count), color: 'rgba(255,255,255,0.9)', fontSize: '16px' },
          zIndex: Number(maps.Marker.MAX_ZINDEX) + count,
        });
      },
    };
  }
}
