/// <reference types="google.maps" />
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Input,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { Actions, Store, ofActionSuccessful } from '@ngxs/store';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';
import { firstValueFrom, take } from 'rxjs';
import { environment, Overlays } from '../../../shell';
import { MapService } from '../../../ui';
import { RegisterAddress, SetCurrentAddress, UpdateAddress } from '../address.actions';
import type { Address } from '../address.models';
import { AddressState } from '../address.state';
import { InformationsAddressPage } from '../confirm/informations-address.page';
import { dismissOwnModal } from '../modal-close';
import { GoogleMapsAutocompleteService } from '../places/google-maps-autocomplete.service';
import { pickResult, setAddress, streetLine } from './geocode-address';
import { GeocodeService } from './geocode.service';

/**
 * Without the global flag the expression keeps no position between calls, so sharing it across
 * tests of different strings is sound.
 */
const PHONE_AGENT = /Android|webOS|iPhone|iPad|iPod|BlackBerry|Windows Phone/i;
export const PICKER_ZOOM = 17;
/** Where the map stands until the device position is known. */
const FIRST_VIEW = { lat: -15.7939, lng: -47.8828 };

/** The maps service's standard pin, from its static files beside the script's address. */
export const CENTRE_PIN_IMAGE = new URL(
  '../../mapfiles/api-3/images/spotlight-poi_hdpi.png',
  environment.maps.url,
).href;

export const checkDevice = (userAgent: string): boolean => PHONE_AGENT.test(userAgent);

/**
 * Read at each call, because createMap may be what loads the script; a value kept from module load
 * could stay undefined.
 */
const mapsApi = (): typeof google.maps | undefined =>
  (window as { google?: typeof google }).google?.maps;

/** The address is picked on a map under a fixed pin and named by reverse geocoding. */
@Component({
  selector: 'app-select-location',
  imports: [IonContent, IonButton, IonIcon],
  template: `
    <ion-content [scrollY]="false">
      @if (mapShown()) {
        <div class="map" #map [style.height.px]="height"></div>
      }
      <div class="top-bar" data-dialog-name="Localização do endereço">
        <ion-button fill="clear" color="dark" aria-label="Voltar" (click)="closeModal()">
          <ion-icon slot="icon-only" name="chevron-back-outline" aria-hidden="true" />
        </ion-button>
        <span class="street">{{ currentStreet() }}</span>
      </div>
      @if (mapsKey()) {
        <img class="pin" [src]="pinImage" alt="" width="22" height="40" />
        <button
          type="button"
          class="locate"
          aria-label="Minha localização"
          (click)="currentLocationUser()"
        >
          <img src="assets/icons/localeMaps.svg" alt="" />
        </button>
      } @else {
        <div class="no-key">
          <img src="/assets/images/kelvra-delivery/gmaps-key-not-found.svg" alt="" />
          <h2>API do Google não configurada</h2>
        </div>
      }
      <ion-button class="confirm" expand="block" (click)="confirm()">Confirmar</ion-button>
    </ion-content>
  `,
  styles: `
    .map {
      position: absolute;
      inset: 0;
      height: 100%;
    }
    .top-bar {
      position: absolute;
      top: 0;
      left: 0;
      right: 0;
      z-index: 2;
      display: flex;
      align-items: center;
      gap: 4px;
      min-height: 52px;
      padding: env(safe-area-inset-top) 48px 0 0;
      background: var(--ion-background-color, #fff);
      box-shadow: 0 1px 4px rgb(0 0 0 / 15%);
    }
    .street {
      flex: 1;
      min-width: 0;
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
      text-align: center;
      font-weight: 600;
    }
    .pin {
      position: absolute;
      z-index: 1;
      left: calc(50% - 11px);
      top: calc(50% - 48px);
      width: 22px;
      height: 40px;
      pointer-events: none;
    }
    .locate {
      position: absolute;
      z-index: 2;
      right: 16px;
      bottom: 84px;
      width: 48px;
      height: 48px;
      border: 0;
      border-radius: 50%;
      background: #fff;
      box-shadow: 0 2px 6px rgb(0 0 0 / 25%);
      display: flex;
      align-items: center;
      justify-content: center;
    }
    .locate img {
      width: 26px;
      height: 26px;
    }
    .no-key {
      position: absolute;
      z-index: 1;
      top: 96px;
      left: 24px;
      right: 24px;
      padding: 24px;
      border-radius: 12px;
      background: #fff;
      box-shadow: 0 2px 8px rgb(0 0 0 / 15%);
      text-align: center;
    }
    .no-key img {
      width: 120px;
    }
    .no-key h2 {
      font-size: 1.1rem;
    }
    .confirm {
      position: absolute;
      z-index: 2;
      left: 16px;
      right: 16px;
      bottom: calc(16px + env(safe-area-inset-bottom));
      margin: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectLocationPage {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly modals = inject(Overlays).modals;
  private readonly mapService = inject(MapService);
  private readonly places = inject(GoogleMapsAutocompleteService);
  private readonly geocoder = inject(GeocodeService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly destroyRef = inject(DestroyRef);
  private readonly mapElement = viewChild<ElementRef<HTMLElement>>('map');

  /**
   * An empty key swaps the pin and the locate button for the notice in the template, and keeps
   * createMap from loading the script.
   */
  protected readonly mapsKey = signal('');
  /**
   * Empty when no key exists: the store needs its own and has none. A setter input, since the
   * modal controller assigns its properties onto the instance.
   */
  @Input() set gMapsKey(key: string | null | undefined) {
    this.mapsKey.set(key ?? '');
  }

  protected readonly pinImage = CENTRE_PIN_IMAGE;
  /**
   * On a phone the map gets the screen height in pixels as an inline style. Null sets no inline
   * height, so the stylesheet's 100% applies.
   */
  protected readonly height = checkDevice(navigator.userAgent) ? window.screen.height : null;
  protected readonly mapShown = signal(true);
  protected readonly currentStreet = signal('');
  /**
   * What confirm() sends. It changes only when a lookup succeeds with a result, so after a failed
   * one it still holds the previous address.
   */
  private addressUser: Address | null = null;
  /**
   * The point the next lookup will use; null until an address, the device position or a map
   * movement supplies one.
   */
  private centre: { lat: number; lng: number } | null = null;
  private map: google.maps.Map | undefined;
  /** Each lookup's number; only the latest one may name the point under the pin. */
  private lookups = 0;

  constructor() {
    addIcons({ chevronBackOutline });
    // Waits for the first render because createMap needs the map element and the key assigned by
    // the modal.
    afterNextRender(() => this.open());
  }

  private async open(): Promise<void> {
    const current = this.store.selectSnapshot(AddressState.getCurrentAddress);
    // An address already in the store gives the view, the street and the address to confirm, so no
    // device position is asked for and no lookup runs until the map moves or the user asks for
    // their location.
    if (current) {
      this.currentStreet.set(current.address ?? '');
      this.centre = { lat: Number(current.lat), lng: Number(current.lng) };
      this.addressUser = current;
    }
    // Awaited so that, when the device position arrives, there is already a map to centre on it.
    await this.createMap(this.centre ?? FIRST_VIEW);
    if (!current) void this.currentLocationUser();
  }

  private async createMap(center: { lat: number; lng: number }): Promise<void> {
    const element = this.mapElement()?.nativeElement;
    if (!element || !this.mapsKey()) return;
    // A failed load is not reported here; the check that follows finds no maps API and leaves the
    // page without a map.
    await this.places.initMap(this.mapsKey()).catch(() => undefined);
    const maps = mapsApi();
    // The element is checked again because the view may have changed during the wait.
    if (!maps || !this.mapElement()) return;
    const map = new maps.Map(element, {
      center,
      zoom: PICKER_ZOOM,
      mapTypeId: 'roadmap',
      scrollwheel: true,
      disableDoubleClickZoom: true,
      disableDefaultUI: true,
      draggable: true,
    });
    // Listening for the end of a drag gives one lookup per drag instead of one for each step of
    // the movement. Moving the map with setCenter raises neither event, which is why
    // currentLocationUser starts its own lookup.
    map.addListener('zoom_changed', () => this.followMap());
    map.addListener('dragend', () => this.followMap());
    this.map = map;
  }

  private followMap(): void {
    // The map's centre is the picked point, since the pin is an image fixed over the middle. Its
    // coordinates are methods and are copied into plain numbers.
    const centre = this.map?.getCenter();
    if (!centre) return;
    this.centre = { lat: centre.lat(), lng: centre.lng() };
    void this.informationAddress();
  }

  protected async currentLocationUser(): Promise<void> {
    if (!this.mapsKey()) {
      this.mapShown.set(false);
    } else {
      try {
        const position = await this.mapService.getPosition();
        this.addMarker({ lat: Number(position.latitude), lng: Number(position.longitude) });
      } catch {
        // no position: the map keeps its view until the user moves it
        return;
      }
    }
    await this.informationAddress();
  }

  /**
   * No marker object is created: centring the map puts the point under the fixed pin. The centre
   * is stored even when there is no map, so the lookup can still run.
   */
  private addMarker(point: { lat: number; lng: number }): void {
    this.centre = point;
    this.map?.setCenter(point);
  }

  private async informationAddress(): Promise<void> {
    // Kept in a local because the centre can move during the request, and setAddress must pair the
    // answer with the point that was asked about.
    const point = this.centre;
    if (!point) return;
    // Taken before the await, so numbers follow the order of the requests. If opening the page
    // starts lookup 1 and a drag starts lookup 2, the counter stands at 2; an answer to 1 that
    // arrives last fails the comparison and is dropped.
    const lookup = ++this.lookups;
    try {
      const answer = await this.geocoder.reverse(point.lat, point.lng, this.mapsKey() ?? '');
      // a slower answer for an earlier point must not name where the pin is now
      if (lookup !== this.lookups) return;
      const result = pickResult(answer.results);
      // When nothing was found, the street shown and the address to confirm both stay as they
      // were.
      if (!result) return;
      const street = streetLine(result.formatted_address ?? '');
      // The same untrimmed street line is shown in the top bar and handed to setAddress as the
      // street for results without a route.
      this.currentStreet.set(street);
      this.addressUser = setAddress(result, point, street);
    } catch (error) {
      // Only the message is logged; the geocoding service words its own errors so that they hold
      // neither the request address nor the key.
      console.error('Kelvra: address lookup failed:', (error as Error).message);
    }
  }

  protected async confirm(): Promise<void> {
    // Dispatched before the modal is created, because the confirmation page reads the current
    // address from the store while it is being constructed.
    this.store.dispatch(new SetCurrentAddress(this.addressUser));
    const confirmation = await this.modals.create({ component: InformationsAddressPage });
    // Picks the action the confirmation page will dispatch, using the same store test it makes
    // when saving.
    const saved = this.store.selectSnapshot(AddressState.getEditableAddress)
      ? UpdateAddress
      : RegisterAddress;
    // Subscribed before the modal is presented, so a save cannot complete unheard. A failed save
    // does not pass ofActionSuccessful and leaves the confirmation open. The subscription ends
    // with the first success or with this page; the DestroyRef is passed explicitly because a
    // click handler runs outside an injection context.
    this.actions$
      .pipe(ofActionSuccessful(saved), take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void confirmation.dismiss());
    await confirmation.present();
  }

  /**
   * Going back drops the picked point but keeps an edit under way, so a save started again from
   * the search still updates the address being edited instead of adding a copy.
   */
  protected async closeModal(): Promise<void> {
    // The clearing is awaited before the modal closes, and the default value keeps the wait from
    // rejecting if the dispatch completes without emitting.
    await firstValueFrom(this.store.dispatch(new SetCurrentAddress(null)), {
      defaultValue: undefined,
    });
    await dismissOwnModal(this.host);
  }
}
