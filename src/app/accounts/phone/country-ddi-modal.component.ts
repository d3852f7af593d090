/*
 * Lets the user pick a country by its dial code and hands the pick back as the modal's dismissal
 * data. The countries live in the store: on start the component requests them if the list is
 * empty, and a signal on the store brings them into view when they arrive. The rows are computed
 * from that list and the search text, so a change in either redraws them. Closing without a
 * country sends no data, which the opener takes as no pick.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslocoDirective, provideTranslocoScope } from '@jsverse/transloco';
import { Store } from '@ngxs/store';
import { CoreState, LoadCountriesWithDDI, Overlays } from '../../shell';
import { HeaderComponent } from '../../ui';
import type { Country } from '../../shell';

/**
 * Only the first code counts, for the filter and for the label alike. A missing or empty list
 * gives '', the mark of a country that cannot be dialled.
 */
const firstCallingCode = (country: Country): string => country.callingCodes?.[0] ?? '';

/** The dial-code picker: countries of the accounts service, searched by name; closes with the pick. */
@Component({
  selector: 'kelvra-country-ddi-modal',
  imports: [
    HeaderComponent,
    IonHeader,
    IonContent,
    IonItem,
    IonInput,
    IonList,
    IonLabel,
    TranslocoDirective,
  ],
  providers: [provideTranslocoScope('country')],
  template: `
    <ion-header class="ion-no-border">
      <kelvra-header color="transparent" [isModal]="isModal()" />
    </ion-header>
    <ion-content>
      <ion-item
        class="search"
        *transloco="let t; read: 'country'"
        [attr.data-dialog-name]="t('searchCountry')"
      >
        <ion-input
          labelPlacement="floating"
          [label]="t('searchCountry')"
          (ionInput)="filterCountries($any($event.target).value)"
        />
      </ion-item>
      <ion-list class="countries">
        @for (country of shownCountries(); track trackByIndex($index)) {
          <ion-item button [detail]="false" (click)="selectCountry(country)">
            <span class="calling-code" slot="start">+{{ firstCallingCode(country) }}</span>
            <img class="flag" slot="start" [src]="country.flag" alt="" />
            <ion-label>{{ country.name }}</ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  styles: `
    .calling-code {
      min-width: 3.5em;
      margin-inline-end: 8px;
      font-variant-numeric: tabular-nums;
    }
    .flag {
      width: 28px;
      height: 20px;
      object-fit: cover;
      margin-inline-end: 12px;
      border-radius: 2px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CountryDdiModalComponent implements OnInit {
  readonly isModal = input(true);

  private readonly store = inject(Store);
  private readonly modals = inject(Overlays).modals;

  private readonly countries = this.store.selectSignal(CoreState.getCountriesList);
  /**
   * Held in lower case by `filterCountries`; the comparison in `shownCountries` relies on that. An
   * empty string matches every name.
   */
  protected readonly searchString = signal('');
  /**
   * Templates reach only class members, so the module function is exposed here.
   */
  protected readonly firstCallingCode = firstCallingCode;

  /** A country without a dial code can never be picked, so it is never listed. */
  protected readonly shownCountries = computed(() => {
    // Typing "PORTU" stores "portu", which "portugal" contains. Accents are not folded: "aland"
    // does not find "Ilhas Åland".
    const search = this.searchString();
    return this.countries().filter(
      (country) =>
        firstCallingCode(country) !== '' &&
        (country.name ?? '').toLocaleLowerCase().includes(search),
    );
  });

  ngOnInit(): void {
    this.loadCountries();
  }

  /** Fetched once per run: a list that arrived is kept; an empty one is asked for again. */
  loadCountries(): void {
    if (this.countries().length > 0) return;
    // The subscription is there for the error: a failure ends as a warning, the list stays empty,
    // and the next opening asks again.
    this.store.dispatch(new LoadCountriesWithDDI()).subscribe({
      error: (error: unknown) => console.warn('countries could not be loaded', error),
    });
  }

  /**
   * A null or undefined value from the input counts as an empty search.
   */
  filterCountries(text: string | null | undefined): void {
    this.searchString.set((text ?? '').toLocaleLowerCase());
  }

  /**
   * The whole country is sent, since the opener needs its region code as well as its dial code.
   */
  selectCountry(country: Country): void {
    void this.modals.dismiss(country);
  }

  /**
   * Rows are tracked by position, so a new search rebinds the existing elements to other
   * countries; a row must not keep state of its own.
   */
  trackByIndex(index: number): number {
    return index;
  }

  dismissModal(): void {
    void this.modals.dismiss();
  }
}
