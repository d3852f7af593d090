/// <reference types="google.maps" />
import { DOCUMENT, Injectable, inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { ScriptName } from '../../../shell';
import { ScriptLoaderService } from '../../../ui';
import type { Address } from '../address.models';
import { PlaceDetails, getAddressObject, parseBrasiliaObject } from './place-address';

/** What the address screens read of a Places prediction. */
export interface PlacePrediction {
  place_id: string;
  types: string[];
  structured_formatting: { main_text: string; secondary_text?: string };
  description?: string;
}

export type PlaceWithAddress = PlaceDetails & { addressForm: Address };

export const SEARCH_DEBOUNCE_MS = 800;
const DETAIL_FIELDS = ['address_components', 'formatted_address', 'geometry', 'name'];

declare global {
  interface Window {
    initMap?: () => void;
  }
}

const mapsApi = (): typeof google.maps | undefined =>
  (window as { google?: typeof google }).google?.maps;

/** Place suggestions restricted to Brazil, and the address of a chosen one. */
@Injectable({ providedIn: 'root' })
export class GoogleMapsAutocompleteService {
  private readonly scriptLoader = inject(ScriptLoaderService);
  private readonly document = inject(DOCUMENT);

  /** undefined while Places gave no list; [] once cleared. */
  readonly addresses$ = new BehaviorSubject<PlacePrediction[] | undefined>(undefined);
  private autocomplete: google.maps.places.AutocompleteService | undefined;
  private details: google.maps.places.PlacesService | undefined;

  /** Loads the Maps API with Places unless it is in the page; the first key holds for the run. */
  async initMap(key: string | null | undefined): Promise<void> {
    if (!navigator.onLine) return;
    const maps = mapsApi();
    if (maps) {
      // a map of the list sections may have brought the API without its Places part
      if (!maps.places && typeof maps.importLibrary === 'function') {
        await maps.importLibrary('places');
      }
      return;
    }
    const ready = new Promise<void>((resolve) => (window.initMap = () => resolve()));
    const present = Array.from(this.document.body.children).some(
      (child) => child.id === 'googleMaps' || child.getAttribute('name') === 'googleMaps',
    );
    if (present) return;
    await this.scriptLoader.loadLib(ScriptName.GMAPS, {
      key: key ?? '',
      libraries: 'places',
      callback: 'initMap',
    });
    if (!mapsApi()) await ready;
  }

  /** Searches as the user types in `element`, 800 ms after the last key. */
  async init(element: HTMLInputElement, key: string | null | undefined): Promise<void> {
    await this.initMap(key);
    const maps = mapsApi();
    if (!maps?.places) throw new Error('the Places library is not available');
    this.autocomplete = new maps.places.AutocompleteService();
    this.details = new maps.places.PlacesService(new maps.Map(this.document.createElement('div')));
    let timer: ReturnType<typeof setTimeout> | undefined;
    element.addEventListener('input', () => {
      clearTimeout(timer);
      if (!element.value) {
        this.clearAddressList();
        return;
      }
      timer = setTimeout(() => this.getPlacePredictions(element.value), SEARCH_DEBOUNCE_MS);
    });
  }

  /** Answers are published as they arrive, whatever their status. */
  getPlacePredictions(input: string): void {
    const answer = this.autocomplete?.getPlacePredictions(
      { input, componentRestrictions: { country: 'br' }, types: ['geocode'] },
      (predictions) => this.addresses$.next((predictions as PlacePrediction[] | null) ?? undefined),
    );
    // the callback has the answer; the promise would reject again for a refused request
    (answer as Promise<unknown> | undefined)?.catch?.(() => undefined);
  }

  clearAddressList(): void {
    this.addresses$.next([]);
  }

  getPlaceDetails(placeId: string): Promise<PlaceWithAddress> {
    return new Promise((resolve, reject) => {
      if (!this.details) {
        reject(new Error('Status UNAVAILABLE: Endereço invalido'));
        return;
      }
      this.details.getDetails({ placeId, fields: DETAIL_FIELDS }, (place, status) => {
        if (status !== 'OK' || !place) {
          reject(new Error(`Status ${status}: Endereço invalido`));
          return;
        }
        const details = place as PlaceDetails;
        resolve({ ...details, addressForm: this.getAddressObject(details) });
      });
    });
  }

  getAddressObject(place: PlaceDetails): Address {
    return getAddressObject(place);
  }

  parseBrasiliaObject(address: Address): Address {
    return parseBrasiliaObject(address);
  }
}
