/*
 * Lets the user find an address by place search or by device position, then hands over to the map
 * picker where it is saved. Typed text goes through the autocomplete field, and the predictions
 * come back through the shared places service into `suggestions`. A chosen prediction is turned
 * into the state's current address before the picker opens, while the location button opens the
 * picker directly. A successful save closes the picker first and this modal second. Every close
 * from here also drops the current address from the state.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Input,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslocoPipe, provideTranslocoScope } from '@jsverse/transloco';
import { Actions, Store, ofActionSuccessful } from '@ngxs/store';
import { addIcons } from 'ionicons';
import { chevronBackOutline, locationSharp } from 'ionicons/icons';
import { filter, firstValueFrom, skip, take } from 'rxjs';
import { CoreState, environment, Overlays } from '../../../shell';
import {
  DeleteCurrentAddress,
  LoadAddresses,
  RegisterAddress,
  SetCurrentAddress,
  UpdateAddress,
} from '../address.actions';
import { AddressState } from '../address.state';
import { dismissOwnModal, mapsKeyFor } from '../modal-close';
import { AddressAutocompleteComponent } from '../places/address-autocomplete.component';
import {
  GoogleMapsAutocompleteService,
  PlacePrediction,
} from '../places/google-maps-autocomplete.service';
import { SelectLocationPage } from '../location/select-location.page';

/**
 * Prediction types that count as a postal address and lead straight to the picker. One match is
 * enough: types of `['route', 'geocode']` pass, while `['establishment']` alone does not.
 */
const ADDRESS_TYPES = ['route', 'geocode', 'street_address', 'premise', 'subpremise'];

/** First step of adding or editing an address: a place search or the device position. */
@Component({
  selector: 'app-address-create-and-edit',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonFooter,
    TranslocoPipe,
    AddressAutocompleteComponent,
  ],
  providers: [provideTranslocoScope('settings')],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <div class="search-row">
          <ion-button fill="clear" color="dark" aria-label="Voltar" (click)="closeModal()">
            <ion-icon slot="icon-only" name="chevron-back-outline" aria-hidden="true" />
          </ion-button>
          <kelvra-address-autocomplete
            placeholder="Digite o nome da rua e número "
            [gMaps]="mapsKey"
            [formControl]="search"
          />
        </div>
        <p class="hint">{{ 'settings.addressPage.hint' | transloco }}</p>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (suggestions()?.length) {
        <ion-list>
          <ion-list-header>Selecione o seu endereço</ion-list-header>
          @for (suggestion of suggestions(); track suggestion.place_id) {
            <ion-item button [detail]="false" (click)="selectAddress(suggestion)">
              <ion-icon slot="start" name="location-sharp" aria-hidden="true" />
              <ion-label>
                <h2>{{ suggestion.structured_formatting.main_text }}</h2>
                <p>{{ suggestion.structured_formatting.secondary_text }}</p>
              </ion-label>
            </ion-item>
          }
        </ion-list>
      }
    </ion-content>
    <ion-footer class="ion-no-border">
      <ion-toolbar>
        <p class="not-found">Não encontrou o endereço?</p>
        <ion-button class="use-location" expand="block" fill="outline" (click)="selectLocation()">
          Usar minha localização
        </ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .search-row {
      display: flex;
      align-items: center;
      gap: 4px;
      padding-inline-end: 12px;
    }
    .hint {
      margin: 4px 16px 8px 56px;
      font-size: 0.85rem;
      color: var(--ion-color-medium);
    }
    ion-list-header {
      font-weight: 600;
    }
    ion-item ion-icon {
      color: var(--primarycolor-or-black);
    }
    .not-found {
      margin: 8px 16px 4px;
      text-align: center;
      color: var(--ion-color-medium);
    }
    .use-location {
      margin: 0 16px 12px;
      --color: var(--primarycolor-or-black);
      --border-color: var(--primarycolor-or-black);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddressCreateAndEditPage implements OnInit {
  /**
   * Used three ways: snapshots for one-off decisions, `select` for the edited address, and
   * `dispatch` for changes.
   */
  private readonly store = inject(Store);
  /**
   * The stream of NGXS actions, through which this page learns that a save dispatched elsewhere
   * has succeeded.
   */
  private readonly actions$ = inject(Actions);
  private readonly modals = inject(Overlays).modals;
  private readonly places = inject(GoogleMapsAutocompleteService);
  /**
   * The page's own element, handed to `dismissOwnModal` so that the modal closed is this one and
   * not the picker above it.
   */
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  /**
   * Passed to `takeUntilDestroyed` explicitly, because the subscriptions are made outside the
   * constructor, where no injection context exists.
   */
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Holds what the `itemId` setter receives; null means a new address.
   */
  private readonly editedId = signal<number | string | null>(null);
  /**
   * The address being edited; null for a new one. A setter input: the modal controller assigns
   * its properties onto the instance, which would replace a signal input.
   */
  @Input() set itemId(id: number | string | null | undefined) {
    // Only undefined and null become null, so an id of 0 still counts as an edit.
    this.editedId.set(id ?? null);
  }

  /** Fixed for the life of the modal: the current store's own key when it needs one. */
  protected readonly mapsKey = mapsKeyFor(
    this.store.selectSnapshot(CoreState.currentStore),
    environment.maps.key,
  );
  /**
   * Bound to the autocomplete field. Being non-nullable, it goes back to an empty string on reset,
   * never to null.
   */
  protected readonly search = new FormControl('', { nonNullable: true });
  /**
   * What the template lists. Both undefined and an empty array hide the list, since the template
   * tests the length.
   */
  protected readonly suggestions = signal<PlacePrediction[] | undefined>([]);

  constructor() {
    // Registers the two icons under the kebab-case names the template uses, so
    // `chevronBackOutline` is found as `chevron-back-outline`.
    addIcons({ chevronBackOutline, locationSharp });
  }

  /**
   * Both subscriptions are made before the load is dispatched, so neither misses what it brings.
   * `skip(1)` counts on `addresses$` emitting its held list on subscription; a stream without a
   * held value would lose its first real result here.
   */
  ngOnInit(): void {
    const id = this.editedId();
    if (id !== null && id !== undefined) {
      // The address may not be in the state yet, so the filter waits until one with this id
      // appears. The field then takes its full text, or an empty string when it has none.
      this.store
        .select(AddressState.getAddress(id))
        .pipe(
          filter((address) => !!address),
          takeUntilDestroyed(this.destroyRef),
        )
        .subscribe((address) => this.search.setValue(address?.full_address ?? ''));
    }
    // a list left from an earlier search does not show until the user types again
    this.places.addresses$
      .pipe(skip(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((list) => this.suggestions.set(list));
    // The empty error handler keeps a failed load from surfacing as an unhandled error. Searching
    // for a place does not depend on this load.
    this.store.dispatch(new LoadAddresses()).subscribe({ error: () => undefined });
  }

  /**
   * Fetches the details of the tapped prediction, then takes one of two paths by its types. An
   * address becomes the current one and opens the picker; anything else only puts its main text in
   * the search field, leaving the user to go on from there.
   */
  protected async selectAddress(suggestion: PlacePrediction): Promise<void> {
    let details;
    try {
      details = await this.places.getPlaceDetails(suggestion.place_id);
    } catch (error) {
      // A failed lookup ends here, with the suggestions still on screen, so the user can tap again
      // or use the device position.
      console.error('Kelvra: place details failed', (error as Error).message);
      return;
    }
    // A prediction without `types` gives undefined here and takes the search-field path below.
    if (suggestion.types?.some((type) => ADDRESS_TYPES.includes(type))) {
      // `place_id` comes after the spread, so the id of the tapped prediction wins over one in the
      // form. The dispatch stands before `selectLocation()`, which reads the state to tell an
      // update from a new address.
      this.store.dispatch(
        new SetCurrentAddress({ ...details.addressForm, place_id: suggestion.place_id }),
      );
      // The list belongs to the shared service, so it is cleared there rather than in the local
      // signal alone.
      this.places.clearAddressList();
      await this.selectLocation();
      return;
    }
    // Reached for a place that is not a postal address; the fetched details are not used on this
    // path.
    this.search.setValue(suggestion.structured_formatting.main_text);
  }

  /**
   * Opens the map picker over this modal and waits for the save made there. Also called directly
   * by the button for the device position, in which case no prediction has been stored first.
   */
  protected async selectLocation(): Promise<void> {
    const picker = await this.modals.create({
      component: SelectLocationPage,
      componentProps: { gMapsKey: this.mapsKey },
    });
    // Picks the action class to wait for: with an editable address in the state the save is an
    // `UpdateAddress`, otherwise a `RegisterAddress`. The choice is made once, before the picker
    // shows, and a success of the other action does not close anything.
    const saved = this.store.selectSnapshot(AddressState.getEditableAddress)
      ? UpdateAddress
      : RegisterAddress;
    // Subscribed before `present()`, so a save cannot complete unheard. `take(1)` makes one
    // success close the modals once.
    this.actions$
      .pipe(ofActionSuccessful(saved), take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe(async () => {
        // The picker lies on top, so it goes first; `closeModal()` then clears the current address
        // and removes this page.
        await picker.dismiss();
        await this.closeModal();
      });
    // Resolves once the picker is on screen, not when it is dismissed, so `selectLocation()`
    // returns while the user is still choosing.
    await picker.present();
  }

  /** Leaving ends the address being built and any edit, so a later save cannot go astray. */
  protected async closeModal(): Promise<void> {
    // The state is cleared before the modal goes. The default value matters because
    // `firstValueFrom` rejects when a stream completes without emitting, as a cancelled NGXS
    // dispatch does.
    await firstValueFrom(this.store.dispatch(new DeleteCurrentAddress()), {
      defaultValue: undefined,
    });
    // Runs after the clearing has finished, so whoever opened the modal resumes with no current
    // address left in the state.
    await dismissOwnModal(this.host);
  }
}
