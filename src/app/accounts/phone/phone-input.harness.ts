/*
 * Hosts one phone field on a page of its own and prints what the field yields: the raw text, the
 * digits with the dial code, and the validity. The input's events feed the dial code and the mask
 * back into signals, from which the mask options and the printed number are computed. The helper
 * supplies the starting dial code and mask and joins the final number.
 */
import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MaskitoDirective } from '@maskito/angular';
import { PhoneEmailInputComponent } from './phone-email-input.component';
import { PhoneHelper } from './phone-helper';
import { maskitoFromPattern, phoneInputElement } from './phone-mask';

/**
 * A phone field as the account forms wire it (mask, dial code, validator), for the journeys'
 * build only: opened through a test hook until a form of the app hosts the field.
 */
@Component({
  selector: 'kelvra-phone-input-harness',
  imports: [
    ReactiveFormsModule,
    MaskitoDirective,
    PhoneEmailInputComponent,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonItem,
  ],
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Celular</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-item>
        <kelvra-phone-email-input
          type="tel"
          [formControl]="phone"
          [callingCode]="callingCode()"
          [maskito]="maskOptions()"
          [maskitoElement]="phoneInputElement"
          (getCallingCode)="setCallingCode($event)"
          (setMask)="mask.set($event)"
        />
      </ion-item>
      <p class="value">{{ value() }}</p>
      <p class="with-ddi">{{ withDdi() }}</p>
      <p class="validity">{{ status() === 'VALID' ? 'ok' : 'invalidPhone' }}</p>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PhoneInputHarnessComponent {
  /**
   * Declared before the signals below, because their initial values are read from it while the
   * fields initialise.
   */
  protected readonly phoneHelper = new PhoneHelper();
  protected readonly phone = new FormControl('');
  protected readonly callingCode = signal(String(this.phoneHelper.ddi));
  protected readonly mask = signal(this.phoneHelper.mask);
  /**
   * Turns null when the mask text is empty, which leaves the field without a mask.
   */
  protected readonly maskOptions = computed(() => maskitoFromPattern(this.mask()));
  /**
   * Repeated as a member because a template can reach only what the class exposes.
   */
  protected readonly phoneInputElement = phoneInputElement;
  protected readonly value = toSignal(this.phone.valueChanges, { initialValue: '' });
  /**
   * statusChanges emits nothing until the status is next computed, so the initial value stands in
   * until then.
   */
  protected readonly status = toSignal(this.phone.statusChanges, { initialValue: 'VALID' });
  protected readonly withDdi = computed(() => {
    // Read only to register a dependency: ddi is a plain field, so without this call a new dial
    // code would not recompute the number. With ddi 55, "11 98765-4321" gives "5511987654321".
    this.callingCode();
    return this.phoneHelper.phoneWithDDI(this.value());
  });

  protected setCallingCode(code: string): void {
    // The helper must hold the new code before the signal changes, since withDdi recomputes from
    // the helper and not from the signal's value.
    this.phoneHelper.ddi = code;
    this.callingCode.set(code);
  }
}
