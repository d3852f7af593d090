/*
 * Supplies the heading, phone and terms blocks that the account forms share. The phone and terms
 * blocks own no form state: each injects the ControlContainer of the form around it and reads or
 * writes that group's controls. In the phone block the parent also passes a PhoneField, whose
 * values feed the input and whose methods receive the input's events, so form and input follow one
 * object.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  inject,
  input,
} from '@angular/core';
import { ControlContainer, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslocoPipe } from '@jsverse/transloco';
import { MaskitoDirective } from '@maskito/angular';
import { InAppBrowserService, environment } from '../../shell';
import { OutlineDirective } from '../../ui';
import { PhoneEmailInputComponent } from '../phone/phone-email-input.component';
import { PhoneField } from '../phone/phone-field';

/** The blocks sit inside their host's form group and bind its controls by name. */
const inHostForm = [
  { provide: ControlContainer, useFactory: () => inject(ControlContainer, { skipSelf: true }) },
];

/**
 * The cast holds as long as the block stands inside a form group; the container itself types its
 * control more loosely.
 */
function hostGroup(container: ControlContainer): FormGroup {
  return container.control as FormGroup;
}

/** The sign-up heading, shown above a new account's fields. */
@Component({
  selector: 'app-user-form-heading',
  imports: [TranslocoPipe],
  template: `
    <h1 class="title">{{ 'userForm.newAccount' | transloco }}</h1>
    <p class="subtitle">{{ 'userForm.subtitle' | transloco }}</p>
  `,
  styleUrl: './user-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserFormHeadingComponent {}

/** The phone with its country picker; a picked country's dial code goes to the form's "ddi". */
@Component({
  selector: 'app-user-phone-block',
  imports: [
    ReactiveFormsModule,
    IonItem,
    IonLabel,
    MaskitoDirective,
    OutlineDirective,
    PhoneEmailInputComponent,
  ],
  viewProviders: inHostForm,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-item lines="none" class="stacked">
      <ion-label position="stacked">{{ label() }}</ion-label>
      <kelvra-phone-email-input
        outline
        type="tel"
        [formControlName]="name()"
        [callingCode]="phone().callingCode()"
        [region]="phone().region()"
        [maskito]="phone().mask()"
        [maskitoElement]="phone().element"
        (getCallingCode)="pickCallingCode($event)"
        (setMask)="phone().setMask($event)"
      />
    </ion-item>
  `,
  styleUrl: './user-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserPhoneBlockComponent {
  readonly phone = input.required<PhoneField>();
  readonly name = input.required<string>();
  readonly label = input<string | null | undefined>('');
  /**
   * This resolves through inHostForm to the host's group. formControlName stops looking at the
   * edge of this component's view, so the container has to be provided again in viewProviders;
   * skipSelf keeps the factory from finding itself.
   */
  private readonly container = inject(ControlContainer);

  protected pickCallingCode(code: string): void {
    this.phone().pickCallingCode(code);
    // A form without a ddi control is let through, and the code then lives in the PhoneField
    // alone.
    hostGroup(this.container).get('ddi')?.setValue(code);
  }
}

/** The terms: a link that opens them and the box that accepts them (the form's "terms"). */
@Component({
  selector: 'app-user-terms-block',
  imports: [IonItem, TranslocoPipe],
  viewProviders: inHostForm,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <button type="button" class="terms-link" (click)="showUseTerms()">
      {{ 'userForm.termsLink' | transloco }}
    </button>
    <ion-item lines="none" class="terms">
      <ion-checkbox
        [labelPlacement]="'end'"
        [justify]="'start'"
        [checked]="terms()?.value === true"
        (ionChange)="tickTerms($any($event).detail.checked)"
        >{{ 'userForm.terms.part1' | transloco }}
        {{ 'userForm.terms.part2' | transloco }}</ion-checkbox
      >
    </ion-item>
  `,
  styleUrl: './user-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserTermsBlockComponent {
  private readonly container = inject(ControlContainer);

  protected terms() {
    // Looked up at each call, so a group the host has swapped for a new one is picked up. A form
    // without the control gives null, and the box then shows as unticked.
    return hostGroup(this.container).get('terms');
  }

  /** The terms box is the kit's own element, bound by hand: its value is `checked`. */
  protected tickTerms(checked: boolean): void {
    const terms = this.terms();
    terms?.setValue(checked);
    // With no value accessor on the box, nothing else would mark the control as touched.
    terms?.markAsTouched();
  }

  protected showUseTerms(): void {
    // By the in-app browser plugin's convention, '_system' asks for the device's own browser.
    InAppBrowserService.windowOpen(environment.useTermsUrl, '_system');
  }
}
