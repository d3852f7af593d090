/// <reference types="google.maps" />
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRow } from '@ionic/angular/ion-row';
import { Store } from '@ngxs/store';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';
import { firstValueFrom, map, startWith } from 'rxjs';
import { Overlays, type ToastText } from '../../../shell';
import { KitValueAccessorDirective, OutlineDirective, SubmitLock } from '../../../ui';
import { RegisterAddress, UpdateAddress } from '../address.actions';
import type { Address } from '../address.models';
import { AddressState } from '../address.state';
import { dismissOwnModal } from '../modal-close';
import { isEmptyValidator } from './is-empty.validator';

export const CONFIRM_ZOOM = 17;
/**
 * One list drives the Field type, the form's controls and the copying in pathValueForm, so a name
 * added here reaches all three. The form's raw value is what registerAddress sends, so a stored
 * key outside the list, such as place_id, is not among the saved values, and id is added
 * separately on update.
 */
const FIELDS = [
  'full_address',
  'address',
  'number',
  'neighborhood',
  'city',
  'state',
  'country',
  'zip_code',
  'lat',
  'lng',
  'complement',
  'reference',
] as const;
type Field = (typeof FIELDS)[number];

/**
 * Looked up at call time because the maps script puts its global on window only once it has
 * loaded. Undefined means setCoords draws nothing.
 */
const mapsApi = (): typeof google.maps | undefined =>
  (window as { google?: typeof google }).google?.maps;

/**
 * Without the null check String(null) would put the word "null" in the question. Other falsy
 * values keep their text, so 0 becomes "0".
 */
const text = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

/** The three lines of the confirmation question, as plain text. */
export function confirmationMessage(values: Partial<Record<Field, unknown>>): string {
  // For Avenida Paulista, 1578, Bela Vista, São Paulo, SP and Brasil the lines are "Avenida
  // Paulista, 1578", "Bela Vista, São Paulo" and " SP, Brasil", the last with a leading blank. An
  // absent part leaves its separator: without a number the first line is "Avenida Paulista, ".
  return [
    [text(values.address), text(values.number)].join(', '),
    [text(values.neighborhood), text(values.city)].join(', '),
    ` ${[text(values.state), text(values.country)].join(', ')}`,
  ].join('\n');
}

/** Last step: number, complement and landmark, then the address is registered or updated. */
@Component({
  selector: 'app-informations-address',
  imports: [
    ReactiveFormsModule,
    IonContent,
    IonButton,
    IonIcon,
    IonGrid,
    IonRow,
    IonCol,
    IonItem,
    IonInput,
    KitValueAccessorDirective,
    OutlineDirective,
  ],
  templateUrl: './informations-address.page.html',
  styleUrl: './informations-address.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InformationsAddressPage {
  private readonly store = inject(Store);
  private readonly alerts = inject(AlertController);
  private readonly toasts = inject(Overlays).toasts;
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly mapElement = viewChild<ElementRef<HTMLElement>>('map');

  /**
   * Read once at construction, so the address must already be in the store when this page is
   * created. The location picker dispatches SetCurrentAddress before it creates the modal for that
   * reason.
   */
  protected readonly userAddress: Address | null = this.store.selectSnapshot(
    AddressState.getCurrentAddress,
  );
  /** Street editing mode, kept once entered: the map and the summary make way for "Rua". */
  protected readonly editing = signal(false);
  protected readonly saveLock = new SubmitLock();
  /**
   * Object.fromEntries loses the key names, hence the cast back to Field. Controls start as null,
   * which leaves the form invalid until full_address and number are filled; the other fields may
   * stay empty.
   */
  protected readonly form = new FormGroup(
    Object.fromEntries(
      FIELDS.map((field) => [
        field,
        new FormControl<unknown>(
          null,
          field === 'full_address'
            ? [Validators.required, isEmptyValidator]
            : field === 'number'
              ? [Validators.required]
              : [],
        ),
      ]),
    ) as Record<Field, FormControl<unknown>>,
  );
  /**
   * statusChanges does not replay the current status, so startWith triggers a first reading, and
   * map asks the form itself instead of using the emitted value. That first reading sees an empty
   * form; the setValue calls in pathValueForm then bring the signal up to date.
   */
  protected readonly valid = toSignal(
    this.form.statusChanges.pipe(
      startWith(null),
      map(() => this.form.valid),
    ),
    { initialValue: false },
  );

  constructor() {
    addIcons({ chevronBackOutline });
    this.pathValueForm(this.userAddress);
    // The map needs its rendered element, which does not exist yet in the constructor, while the
    // form can be filled right away.
    afterNextRender(() => this.setCoords());
  }

  private pathValueForm(address: Address | null): void {
    if (!address) return;
    for (const field of FIELDS) {
      // A key the address lacks leaves its control at null instead of overwriting it with
      // undefined.
      if (field in address) this.form.controls[field].setValue(address[field]);
    }
    // The loop above copied the position as it came; here both parts become text, so -23.5614 is
    // held as "-23.5614".
    if (hasPosition(address)) {
      this.form.controls.lat.setValue(String(address.lat));
      this.form.controls.lng.setValue(String(address.lng));
    }
    this.form.updateValueAndValidity();
  }

  private setCoords(): void {
    const element = this.mapElement()?.nativeElement;
    const maps = mapsApi();
    // The map is only a preview: without its element or the maps script the form still works.
    if (!element || !maps) return;
    const address = this.userAddress;
    // Going through String lets parseFloat take a position stored as a number or as text.
    const point =
      address && hasPosition(address)
        ? { lat: parseFloat(String(address.lat)), lng: parseFloat(String(address.lng)) }
        : null;
    // Dragging, wheel zoom and double-click zoom are off, so the point cannot be moved on this
    // step.
    const map = new maps.Map(element, {
      ...(point ? { center: point } : {}),
      zoom: CONFIRM_ZOOM,
      mapTypeId: 'roadmap',
      disableDoubleClickZoom: true,
      disableDefaultUI: true,
      zoomControl: false,
      scrollwheel: false,
      draggable: false,
    });
    new maps.Marker({
      map,
      position: point ?? { lat: 0, lng: 0 },
      animation: maps.Animation.DROP,
      draggable: false,
      clickable: false,
    });
  }

  protected applyEdit(): void {
    this.editing.update((on) => !on);
  }

  protected async back(): Promise<void> {
    await dismissOwnModal(this.host);
  }

  /** Held from "Salvar" through the question to the answer: one question, one address. */
  protected presentAlertConfirm(): Promise<void> {
    return this.saveLock.run(() => this.confirmAndSave());
  }

  private async confirmAndSave(): Promise<void> {
    // An invalid form, for example one with no number, ends here before any question is asked.
    if (!this.form.valid) return;
    const alert = await this.alerts.create({
      header: 'Este é seu endereço mesmo?',
      // plain text: the lines come from the geocoder and the user's typing
      message: confirmationMessage(this.form.getRawValue()),
      cssClass: 'kelvra-address-confirm',
      buttons: [
        { text: 'Editar', role: 'cancel', handler: () => this.editing.set(true) },
        // read once the alert has closed: a second tap on it cannot save twice
        { text: 'Confirmar', role: 'confirm' },
      ],
    });
    await alert.present();
    // The save waits for the alert to be gone and looks at its role, so "Editar" or any other way
    // of closing it saves nothing.
    const { role } = await alert.onDidDismiss();
    if (role === 'confirm') await this.registerAddress();
  }

  private async registerAddress(): Promise<void> {
    const values = this.form.getRawValue() as unknown as Address;
    // An editable address in the store means update, otherwise register. The location picker makes
    // the same test to know which action's success closes this modal, so the two must stay in
    // step.
    const editing = this.store.selectSnapshot(AddressState.getEditableAddress);
    try {
      if (editing) {
        const id = this.store.selectSnapshot(AddressState.getCurrentIdEditable);
        // The default value lets the wait resolve if the dispatch completes without emitting,
        // where firstValueFrom would otherwise reject. A failing action still rejects and reaches
        // the catch, so no success toast appears.
        await firstValueFrom(
          this.store.dispatch(new UpdateAddress({ ...values, id: id ?? undefined })),
          {
            defaultValue: undefined,
          },
        );
        await this.toast({ key: 'notices.addressUpdated' });
      } else {
        await firstValueFrom(this.store.dispatch(new RegisterAddress(values)), {
          defaultValue: undefined,
        });
        await this.toast({ text: 'Endereço cadastrado!' });
      }
    } catch (error) {
      // the screen stays with what was typed, and "Salvar" can be pressed again
      console.error('Kelvra: the address was not saved', (error as Error)?.message ?? error);
    }
  }

  private toast(message: ToastText): Promise<void> {
    return this.toasts.show({ ...message, color: 'success', position: 'top', duration: 1000 });
  }
}

/**
 * Compares with null and undefined instead of testing truthiness, because 0 is a real coordinate:
 * lat 0 with lng -46.6 counts as a position, lat alone does not.
 */
function hasPosition(address: Address): boolean {
  return (
    address.lat !== undefined &&
    address.lat !== null &&
    address.lng !== undefined &&
    address.lng !== null
  );
}
