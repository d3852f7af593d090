/*
 * Renders the form for one buyer's address and saves it through the store. The `country` signal
 * steers it: the postal-code mask, the look-up and the neighbourhood's rule depend on it, so a
 * change of country goes through `followCountry`, both when a stored address is loaded and when a
 * country is picked in the modal. `queryCEP` can fill the address fields, but only for Brazil and
 * only with the latest answer. `submit` runs the save under a lock; success shows a toast and
 * dismisses the modal, while failure shows the reason and leaves the form open.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import {
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  ValidatorFn,
  Validators,
} from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { TranslocoPipe, provideTranslocoScope } from '@jsverse/transloco';
import { MaskitoDirective } from '@maskito/angular';
import type { MaskitoOptions } from '@maskito/core';
import { Store } from '@ngxs/store';
import { addIcons } from 'ionicons';
import { chevronDown, close } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { loadCountryDdiModal } from '../../accounts';
import { Address, RegisterAddress, UpdateAddress } from '../../orders';
import { Country, Overlays, VortaService } from '../../shell';
import {
  ADDRESS_SEPARATORS,
  BRAZIL,
  BRAZILIAN_ZIP_MASK,
  ControlErrorComponent,
  KitValueAccessorDirective,
  SubmitLock,
  ValidateDirective,
  brazilianZip,
  cepLookupCode,
  isBrazil,
  kitInputElement,
} from '../../ui';
import { CATALOG_VARIANT, CatalogVariant } from '../catalog-variant';
import { catalogModals, catalogTexts, catalogToaster } from '../catalog-texts';
import { CatalogModalHeaderComponent } from '../modal-header.component';

/** A number: digits, optionally a point and more digits ("12" or "12.5"). */
export const regexOnlyNumbers = /^[0-9]+(\.?[0-9]+)?$/;

/** The price list's form keeps digits, points and plus signs in a foreign postal code. */
export function foreignZip(text: string, variant: CatalogVariant): string {
  // For 'K1A 0B1' the price list keeps '101'; any other variant removes only the separators.
  return variant === 'priceList'
    ? text.replace(/[^\d.+]/g, '')
    : text.replace(ADDRESS_SEPARATORS, '');
}

/**
 * The mask itself accepts any one-line text, so the rewrite does all the filtering after each
 * edit. The caret goes to the end, as its old position may no longer exist in a shortened text.
 */
const kept = (rewrite: (text: string) => string): MaskitoOptions => ({
  mask: /^.*$/,
  postprocessors: [
    ({ value }) => {
      const next = rewrite(value);
      return { value: next, selection: [next.length, next.length] };
    },
  ],
});

const text = (...validators: ValidatorFn[]) =>
  new FormControl('', { nonNullable: true, validators });

/**
 * Adds or edits one of the buyer's addresses, over the address state: a Brazilian postal code
 * fills street, neighbourhood, city and state from the postal-code service.
 */
@Component({
  selector: 'kelvra-address',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButton,
    IonIcon,
    IonItem,
    IonContent,
    IonFooter,
    TranslocoPipe,
    MaskitoDirective,
    KitValueAccessorDirective,
    ControlErrorComponent,
    ValidateDirective,
    CatalogModalHeaderComponent,
  ],
  providers: [provideTranslocoScope('catalog')],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './catalog-address-form.component.html',
  styleUrl: './catalog-address-form.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CatalogAddressFormComponent implements OnInit {
  /** The address to edit; without one the form adds a new address. */
  readonly address = input<Address | null | undefined>(null);
  readonly submitting = output<boolean>();

  protected readonly variant = inject(CATALOG_VARIANT);
  private readonly store = inject(Store);
  private readonly overlays = inject(Overlays);
  private readonly vorta = inject(VortaService);
  private readonly text = catalogTexts();
  private readonly toast = catalogToaster();
  private readonly modals = catalogModals();
  private readonly lock = new SubmitLock();
  protected readonly isSubmitting = this.lock.busy;
  protected readonly kitInputElement = kitInputElement;

  /**
   * `address` and `complement` may stay empty. The neighbourhood starts as required because the
   * form starts with Brazil; `followCountry` later switches that rule.
   */
  readonly form = new FormGroup({
    zip_code: text(Validators.required),
    address: text(),
    number: text(Validators.required, Validators.pattern(regexOnlyNumbers)),
    complement: text(),
    neighborhood: text(Validators.required),
    city: text(Validators.required),
    state: text(Validators.required),
    country: new FormControl(BRAZIL, { nonNullable: true }),
    countryName: new FormControl('Brazil', { nonNullable: true }),
  });

  /** The country as the form holds it: a code, or the name a stored address came with. */
  protected readonly country = signal(BRAZIL);
  protected readonly isBrazil = computed(() => isBrazil(this.country()));
  protected readonly editing = computed(() => !!this.address());
  protected readonly zipMask = computed<MaskitoOptions>(() =>
    this.isBrazil() ? BRAZILIAN_ZIP_MASK : kept((value) => foreignZip(value, this.variant)),
  );
  protected readonly numberMask = kept((value) => value.replace(ADDRESS_SEPARATORS, ''));
  /** Each look-up's turn: only the latest one may fill the form. */
  private lookup = 0;

  constructor() {
    defineInput();
    addIcons({ close, chevronDown });
  }

  ngOnInit(): void {
    const address = this.address();
    // A new address needs nothing here: the form's defaults, the signal and the validators already
    // agree on Brazil.
    if (!address) return;
    const values: Record<string, unknown> = {};
    // Only keys with a control are copied, and null or undefined is left out so that the control
    // keeps its default.
    for (const key of Object.keys(this.form.controls))
      if (address[key] !== undefined && address[key] !== null) values[key] = address[key];
    // an address kept without its country's name is shown as Brazil's, whatever its code
    values['countryName'] = address.countryName ?? 'Brazil';
    this.form.patchValue(values);
    // `patchValue` changes the control but not the signal or the neighbourhood's rule, so both are
    // brought in line here.
    this.followCountry(this.form.controls.country.value);
  }

  async openCountriesModal(): Promise<void> {
    const component = await loadCountryDdiModal();
    const modal = await this.modals('address.country', { component });
    await modal.present();
    const { data } = await modal.onWillDismiss<Country>();
    // Closing the modal without a choice gives no data and leaves the country as it was.
    if (!data) return;
    this.form.patchValue({ countryName: data.name, country: data.alpha2Code });
    this.followCountry(data.alpha2Code);
  }

  /** On leaving the postal code: for Brazil, the service's address fills the form. */
  async queryCEP(isBrazil = this.isBrazil()): Promise<void> {
    if (!isBrazil) return;
    const zip = this.form.controls.zip_code;
    const code = zip.value;
    const asked = cepLookupCode(code);
    // Counted before the empty check, so even a code that cannot be looked up makes an earlier
    // request stale: if turn 1 is still waiting when turn 2 starts, answer 1 is dropped because 1
    // is not 2.
    const turn = ++this.lookup;
    if (!asked) return;
    let found;
    try {
      found = await this.vorta.queryCEP(asked);
    } catch (error) {
      console.error('postal code look-up failed', error);
      return;
    }
    // a later look-up, or a code changed meanwhile, makes this answer stale
    if (turn !== this.lookup || zip.value !== code || !this.isBrazil()) return;
    if (!found) {
      console.error('postal code look-up answered no address for', code);
      return;
    }
    if (found.erro) void this.toast('zipNotFound');
    // Parts the answer lacks become empty text, so the former postal code's street or city does
    // not remain. This also runs after the not-found toast.
    this.form.patchValue({
      address: found.logradouro ?? '',
      neighborhood: found.bairro ?? '',
      city: found.localidade ?? '',
      state: found.uf ?? '',
    });
  }

  submit(): Promise<void> {
    return this.lock.run(() => this.save()).then(() => undefined);
  }

  protected close(): Promise<boolean> {
    return this.overlays.modals.dismiss();
  }

  private async save(): Promise<void> {
    // Returning before the first `emit` means an invalid form never signals `submitting`; past
    // this point `finally` follows the true with a false.
    if (this.form.invalid) return;
    const value = this.form.getRawValue();
    const edited = this.address();
    this.submitting.emit(true);
    try {
      if (edited) {
        await firstValueFrom(this.store.dispatch(new UpdateAddress({ ...value, id: edited.id })));
        await this.toast('updatedAddress', 'success');
      } else {
        await firstValueFrom(this.store.dispatch(new RegisterAddress(value)));
        await this.toast('addedAddress', 'success');
      }
      // Reached only when the dispatch succeeded; a failure jumps to the catch and keeps the
      // entered values on screen.
      await this.overlays.modals.dismiss();
    } catch (error) {
      await this.overlays.toasts.show({
        text: failureText(error) || (await this.text('addressCannotBeSaved')),
        color: 'danger',
        position: 'top',
        duration: 3000,
        buttons: [{ text: 'ok', role: 'cancel' }],
      });
    } finally {
      this.submitting.emit(false);
    }
  }

  /** The neighbourhood is asked for Brazil only; the postal code takes the country's form. */
  private followCountry(country: string): void {
    this.country.set(country);
    const { neighborhood, zip_code } = this.form.controls;
    const brazil = isBrazil(country);
    if (brazil) neighborhood.setValidators(Validators.required);
    else neighborhood.clearValidators();
    // Swapping validators does not recheck the control; without this call the old `required` error
    // would go on blocking a foreign address.
    neighborhood.updateValueAndValidity();
    const zip = zip_code.value;
    // The code already typed is rewritten too, as it was entered under the former country's mask.
    zip_code.setValue(brazil ? brazilianZip(zip) : foreignZip(zip, this.variant));
  }
}

/** The message a refused request carries, as the service wrote it. */
function failureText(error: unknown): string {
  const answer = (error as { error?: { message?: unknown; error?: unknown } } | null)?.error;
  // The answer's `message` comes first, then its `error`, then the error's own message. `??`
  // passes over null and undefined only, so a message that is empty or no string gives '' and the
  // caller shows its general text.
  const message = answer?.message ?? answer?.error ?? (error as Error | null)?.message;
  return typeof message === 'string' ? message : '';
}
