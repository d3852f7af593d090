/*
 * Draws a map around the device, fills it with sample shops and shows the visible radius and the
 * selected shop. Once the page has rendered, the position is obtained, then the map is created,
 * then the user's marker is added. From there the map service drives the page: its idle events
 * refresh the radius and supply the shops, and its pin events set the selection. The signals carry
 * those results into the template.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { exposeForTests } from '../../platform';
import { ScriptName, environment } from '../../shell';
import { MapService } from '../maps/map.service';
import { ScriptLoaderService } from '../maps/script-loader.service';

interface Store {
  id: number;
  name: string;
  latitude: number;
  longitude: number;
}

/** Shops around the device: a tight group of four and three that share one door. */
function storesAround(latitude: number, longitude: number): Store[] {
  // Offsets are in degrees: 0.0004 of latitude is about 44 m north, and -0.0022 about 245 m south.
  const at = (id: number, name: string, dLat: number, dLng: number): Store => ({
    id,
    name,
    latitude: latitude + dLat,
    longitude: longitude + dLng,
  });
  // The last three have identical coordinates, so no zoom level can separate them; only their ids
  // and names differ.
  return [
    at(1, 'Padaria Pão da Serra', 0.0004, 0.0003),
    at(2, 'Queijaria Vale Verde', 0.0005, 0.0005),
    at(3, 'Café Colonial', 0.0003, 0.0006),
    at(4, 'Armazém do Tropeiro', 0.0006, 0.0004),
    at(5, 'Mel da Montanha', -0.0022, -0.0012),
    at(6, 'Cervejaria Pedra Azul', -0.0022, -0.0012),
    at(7, 'Doces da Vó Lurdes', -0.0022, -0.0012),
  ];
}

@Component({
  selector: 'app-map-journey',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton],
  template: `
    <ion-header>
      <ion-toolbar color="primary"><ion-title>Lojas por perto</ion-title></ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="map" #map></div>
      <div class="panel">
        <p class="status">{{ status() }}</p>
        @if (radius() !== null) {
          <p class="radius">Raio visível: {{ radius() }} m</p>
        }
        @if (selected(); as store) {
          <p class="selected">Loja selecionada: {{ store.name }}</p>
          <ion-button size="small" (click)="directions(store)">Como chegar</ion-button>
        }
      </div>
    </ion-content>
  `,
  styles: `
    .map {
      height: 65%;
    }
    .panel {
      padding: 8px 16px;
    }
    p {
      margin: 4px 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class MapJourneyPage {
  /**
   * The type argument exists only for the compiler; at run time the injection token is the
   * `MapService` class itself.
   */
  private readonly geo = inject(MapService<Store>);
  private readonly element = viewChild.required<ElementRef<HTMLElement>>('map');

  protected readonly status = signal('Carregando o mapa...');
  /**
   * Null until the first idle event, which keeps the radius line out of the template.
   */
  protected readonly radius = signal<number | null>(null);
  protected readonly selected = signal<Store | null>(null);

  constructor() {
    // Runs before the idle subscription below, so the reset cannot follow this page's first
    // request for markers.
    this.geo.resetClusterer();
    const destroyRef = inject(DestroyRef);
    destroyRef.onDestroy(() => this.geo.resetPinsRef());
    // Called without an argument, `takeUntilDestroyed` needs an injection context, so these
    // subscriptions must be set up in the constructor.
    this.geo.pinSelected$.pipe(takeUntilDestroyed()).subscribe((store) => this.selected.set(store));
    this.geo.idle$.pipe(takeUntilDestroyed()).subscribe(() => {
      this.radius.set(Math.round(this.geo.getBoundsRadius()));
      const here = this.geo.userCurrentCoords;
      // An idle event that arrives before a position is known updates the radius but adds no
      // shops.
      if (here) this.geo.addLocationsMarkers(storesAround(here.latitude, here.longitude));
    });
    // The required `#map` query has no element until the view is rendered, and reading it earlier
    // would throw.
    afterNextRender(() => void this.start());
    // lets a journey load the libraries no page uses yet, as their pages will
    const loader = inject(ScriptLoaderService);
    exposeForTests('loadLib', (name: ScriptName) => loader.loadLib(name).then((lib) => lib.loaded));
  }

  private async start(): Promise<void> {
    try {
      // The position comes first because the coordinates are read below with a non-null assertion,
      // for the user's marker.
      await this.geo.getPosition();
      await this.geo.createMap(this.element().nativeElement, environment.maps.key);
      const here = this.geo.userCurrentCoords!;
      this.geo.addUserMaker({ lat: here.latitude, lng: here.longitude });
      this.status.set('Toque em um grupo para aproximar.');
    } catch {
      // A failure in any step above lands here, whether position, map or marker, so `start` does
      // not reject and its caller can discard the promise.
      this.status.set('Não foi possível mostrar o mapa.');
    }
  }

  protected directions(store: Store): void {
    this.geo.openAvailableMaps(store);
  }
}
