/*
 * Collects the address of a home service and hands it to the confirmation step as JSON in the
 * `address` query key. The controls take their validators from ADDRESS_RULES, the same table
 * parseAddressKey uses to read that JSON back. A postal-code look-up can fill four of the fields;
 * a counter and the code it was asked for decide whether its answer still applies. A valid form
 * then moves on, keeping the day and hour already in the URL.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  inject,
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
import { IonItem } from '@ionic/angular/ion-item';
import { NavController } from '@ionic/angular/nav-controller';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { TranslocoPipe } from '@jsverse/transloco';
import { MaskitoDirective } from '@maskito/angular';
import { VortaService } from '../../shell';
import {
  ADDRESS_SEPARATORS,
  ControlErrorComponent,
  HeaderComponent,
  KitValueAccessorDirective,
  OutlineDirective,
  ValidateDirective,
  brazilianZipMask,
  kitInputElement,
} from '../../ui';
import { HighlightInfoItem, HighlightsInfo } from '../summary/highlights.component';
import {
  ADDRESS_RULES,
  AddressFormValue,
  NUMBER_MAX,
  NUMBER_PATTERN,
  REGISTER_FIELDS,
} from './address-fields';
import { BookingStep } from './booking-summary';

/**
 * Builds a text control from its entry in ADDRESS_RULES, with the extra validators first. Being
 * nonNullable, it holds a string at all times and a reset brings back the empty text, so callers
 * need no null check.
 */
const field = (key: keyof AddressFormValue, ...more: ValidatorFn[]) => {
  const rule = ADDRESS_RULES[key];
  return new FormControl('', {
    nonNullable: true,
    validators: [
      ...more,
      ...(rule.required ? [Validators.required] : []),
      Validators.maxLength(rule.max),
    ],
  });
};

/**
 * Describes one input of the layout; `name` must be a key of the form group, as it ties the input
 * to its control.
 */
interface FieldRow {
  name: keyof AddressFormValue;
  /** Fixed Portuguese labels, in every language. */
  label: string;
  /** The most characters the field takes as typed. */
  typed?: number;
  /** 40 % of its row. */
  narrow?: boolean;
}

/** The form's rows, top to bottom. */
const ROWS: FieldRow[][] = [
  [{ name: 'addressZipCode', label: 'CEP' }],
  [
    { name: 'addressCity', label: 'Cidade', typed: 160 },
    { name: 'addressState', label: 'UF', typed: 2, narrow: true },
  ],
  [{ name: 'addressNeighborhood', label: 'Bairro', typed: 160 }],
  [
    { name: 'addressStreet', label: 'Endereço do atendimento', typed: 160 },
    { name: 'addressNumber', label: 'Número', narrow: true },
  ],
  [
    { name: 'addressComplement', label: 'Complemento', typed: 160 },
    { name: 'addressReference', label: 'Ponto de referência', typed: 160 },
  ],
];

/** A home service's address: eight fields, a postal-code look-up, then the confirmation. */
@Component({
  selector: 'kelvra-booking-register-address',
  imports: [
    IonHeader,
    IonTitle,
    IonContent,
    IonFooter,
    IonToolbar,
    IonButton,
    IonItem,
    IonProgressBar,
    ReactiveFormsModule,
    MaskitoDirective,
    TranslocoPipe,
    HeaderComponent,
    KitValueAccessorDirective,
    OutlineDirective,
    ControlErrorComponent,
    ValidateDirective,
    HighlightInfoItem,
    HighlightsInfo,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './booking-address.page.html',
  styleUrl: './booking-address.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BookingAddressPage extends BookingStep {
  private readonly nav = inject(NavController);
  private readonly vorta = inject(VortaService);
  protected readonly fields = REGISTER_FIELDS;
  protected readonly rows = ROWS;
  protected readonly postalCodeMask = brazilianZipMask(true);
  protected readonly kitInputElement = kitInputElement;
  protected readonly isSubmitting = signal(false);
  /**
   * Number of look-ups started so far. A look-up remembers its own number and is the current one
   * while the two are equal.
   */
  private lookups = 0;

  /**
   * The keys end up as the JSON keys of the `address` query value, so they must match those of
   * ADDRESS_RULES. The house number also has to fit the pattern and the ceiling: 215 passes,
   * 100000 fails because it is above 99999.
   */
  protected readonly form = new FormGroup({
    addressStreet: field('addressStreet'),
    addressNumber: field(
      'addressNumber',
      Validators.pattern(NUMBER_PATTERN),
      Validators.max(NUMBER_MAX),
    ),
    addressZipCode: field('addressZipCode'),
    addressComplement: field('addressComplement'),
    addressReference: field('addressReference'),
    addressNeighborhood: field('addressNeighborhood'),
    addressState: field('addressState'),
    addressCity: field('addressCity'),
  });

  constructor() {
    super();
    // Registers the ion-input element with the browser. No Angular component for it is among the
    // imports, which is why the custom-elements schema is there too.
    defineInput();
  }

  /** The number keeps its digits only as the user types. */
  protected cleanNumber(): void {
    // Writes back only when something was removed, so text that is already clean does not set off
    // another value change.
    const control = this.form.controls.addressNumber;
    const clean = control.value.replace(ADDRESS_SEPARATORS, '');
    if (clean !== control.value) control.setValue(clean);
  }

  /** On leaving the postal code: fills street, neighbourhood, city and state from the service. */
  async queryCEP(): Promise<void> {
    // The code and the look-up's number are taken before the await; afterwards both are compared
    // with the current ones to tell whether this answer is still wanted.
    const control = this.form.controls.addressZipCode;
    const code = control.value;
    const lookup = ++this.lookups;
    this.isSubmitting.set(true);
    try {
      const found = await this.vorta.queryCEP(code);
      // a later look-up, or a code changed since, wins
      if (lookup !== this.lookups || control.value !== code) return;
      if (!found) {
        console.error('no address for the postal code', code);
        return;
      }
      // Without this return, an answer holding nothing but the error mark would blank the four
      // fields below.
      if (found.erro === true) return;
      // A part absent from the answer empties its field, even one the user had typed in. An answer
      // with just a city and state clears street and neighbourhood, and as both are required the
      // form stays invalid until they are filled in. Number, complement and reference are not
      // touched.
      this.form.patchValue({
        addressStreet: found.logradouro ?? '',
        addressNeighborhood: found.bairro ?? '',
        addressCity: found.localidade ?? '',
        addressState: found.uf ?? '',
      });
    } catch (error) {
      // The error stops here, so a failed look-up leaves the form as it was and the address can
      // still be typed by hand.
      console.error('the postal-code look-up failed', error);
    } finally {
      // Runs after the early returns as well. If look-up 1 ends while look-up 2 is pending, the
      // flag stays on, and look-up 2 clears it when it ends.
      if (lookup === this.lookups) this.isSubmitting.set(false);
    }
  }

  /**
   * Marking the controls as touched lets errors show on fields the user never entered; the page
   * does not move on.
   */
  protected next(): void {
    if (this.form.invalid) {
      this.form.markAllAsTouched();
      return;
    }
    // The merge keeps yearMonthDay and hourMinutes in the URL, which the confirmation page needs
    // beside the address.
    void this.nav.navigateForward([...this.dayPage, 'booking-confirmation'], {
      queryParams: { address: JSON.stringify(this.form.getRawValue()) },
      queryParamsHandling: 'merge',
    });
  }
}
