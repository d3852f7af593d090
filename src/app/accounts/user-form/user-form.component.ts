/*
 * Builds a sign-up or profile form from a list of field settings held in the store. At init it
 * copies the user, asks the store to load the settings and then follows the stored list; each list
 * that arrives goes through build, which makes a new group, merges the user copy and publishes
 * fields and form as signals for the template. Typed numbers and picked dates are normalised on
 * their way into the controls, and on submit the current group and the phone helper go through
 * userFormValue before the result is emitted.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';
import { defineCustomElement as defineCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineSelectOption } from '@ionic/core/components/ion-select-option.js';
import { defineCustomElement as defineSelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as defineTextarea } from '@ionic/core/components/ion-textarea.js';
import { TranslocoPipe, provideTranslocoScope } from '@jsverse/transloco';
import { MaskitoDirective } from '@maskito/angular';
import { Store } from '@ngxs/store';
import { filter, switchMap } from 'rxjs';
import { CoreState, LoadSignupForm, isPreview } from '../../shell';
import {
  ControlErrorComponent,
  KitValueAccessorDirective,
  OutlineDirective,
  ValidateDirective,
} from '../../ui';
import type { User, UserFormField } from '../../shell';
import { PhoneField } from '../phone/phone-field';
import {
  UserFormHeadingComponent,
  UserPhoneBlockComponent,
  UserTermsBlockComponent,
} from './user-form-blocks.component';
import { phoneInputElement } from '../phone/phone-mask';
import { documentMask, numberMask, showDate, toLocalDate } from './document-mask';
import { createUserForm, mergeUserInForm, selectValue, userFormValue } from './user-form.helpers';

const WIDGETS = new Set([
  'checkbox',
  'tel',
  'date',
  'email',
  'number',
  'password',
  'radio',
  'select',
  'text',
  'textarea',
]);

/**
 * Each entry must also be in WIDGETS, which widget checks first; otherwise it would come out as
 * 'other'.
 */
const CHOICES = new Set(['checkbox', 'radio', 'select']);

/**
 * The sign-up and profile form the app's owner designs: one field per entry of the field
 * settings, rebuilt whenever the settings change (the editor's preview replaces them live).
 */
@Component({
  selector: 'kelvra-user-form',
  imports: [
    ReactiveFormsModule,
    IonItem,
    IonButton,
    IonSpinner,
    IonModal,
    MaskitoDirective,
    TranslocoPipe,
    KitValueAccessorDirective,
    OutlineDirective,
    ControlErrorComponent,
    ValidateDirective,
    UserFormHeadingComponent,
    UserPhoneBlockComponent,
    UserTermsBlockComponent,
  ],
  providers: [provideTranslocoScope({ scope: 'user-form', alias: 'userForm' })],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './user-form.component.html',
  styleUrl: './user-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserFormComponent implements OnInit {
  readonly user = input<User | null | undefined>(undefined);
  readonly isSubmitting = input(false);
  readonly submitForm = output<Record<string, unknown>>();

  private readonly store = inject(Store);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly loading = signal(true);
  protected readonly isPreview = isPreview();
  protected readonly phone = new PhoneField();
  readonly phoneHelper = this.phone.helper;
  protected readonly phoneInputElement = phoneInputElement;
  protected readonly documentMask = documentMask;
  protected readonly showDate = showDate;
  protected readonly fields = signal<readonly UserFormField[]>([]);
  /**
   * Held in a signal because build swaps the whole group, so code should read form() anew rather
   * than keep a reference.
   */
  readonly form = signal(new FormGroup<Record<string, AbstractControl>>({}));
  /** The date field whose picker is open. */
  protected readonly pickingDate = signal<string | null>(null);
  /** The user as the form shows it: the phone as its national number. */
  private kept: Partial<User> | undefined;

  protected readonly isEdit = computed(() => !!this.user());
  /** Read-only fields are not asked on sign-up, except in the editor's preview. */
  protected readonly shownFields = computed(() =>
    this.fields().filter((field) => this.isEdit() || this.isPreview || !field.readonly),
  );

  constructor() {
    defineInput();
    defineCheckbox();
    defineTextarea();
    defineSelect();
    defineSelectOption();
    defineDatetime();
    // Keeps the copy current for the next build; it does not touch the form already shown.
    effect(() => this.keepUser(this.user()));
  }

  ngOnInit(): void {
    // build reads the copy, so it has to be there before a list can arrive.
    this.keepUser(this.user());
    // The list is selected once the load has finished, and the subscription stays open for later
    // replacements. The filter holds back anything that isn't an array. The DestroyRef is passed
    // in because ngOnInit runs outside an injection context.
    this.store
      .dispatch(new LoadSignupForm())
      .pipe(
        switchMap(() => this.store.select(CoreState.getDynamicForm)),
        filter((fields): fields is UserFormField[] => Array.isArray(fields)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (fields) => this.build(fields),
        error: (error: unknown) => console.error('sign-up form settings', error),
      });
  }

  /** A new list replaces the whole form; what was typed before it is dropped. */
  private build(fields: UserFormField[]): void {
    const form = createUserForm(fields);
    // The user is merged before the group is published, so the template doesn't see a half-filled
    // form.
    if (this.kept) mergeUserInForm(form, this.kept);
    // fields and form change in the same synchronous run; otherwise a new field could be drawn
    // against a group that has no control for it.
    this.fields.set(fields);
    this.form.set(form);
    this.loading.set(false);
  }

  private keepUser(user: User | null | undefined): void {
    if (!user) {
      this.kept = undefined;
      return;
    }
    this.kept = { ...user, phone_number: this.phone.national(user.phone_number) };
  }

  /** Checkbox, radio and select fields are one choice widget: several, one, or one from a list. */
  protected widget(field: UserFormField): string {
    // tel gives 'tel', radio gives 'choice' and color gives 'other'.
    if (!WIDGETS.has(field.type)) return 'other';
    return CHOICES.has(field.type) ? 'choice' : field.type;
  }

  protected caption(field: UserFormField): string {
    const required = field.rules?.['required'] ? ' *' : '';
    return `${field.label}${required}${WIDGETS.has(field.type) ? '' : ' mas n tem input'}`;
  }

  protected rule(field: UserFormField, key: string): unknown {
    // false, 0 and an empty text count as a rule not set, like a missing key: maxLength 60 gives
    // 60, minValue 0 gives null.
    const value = field.rules?.[key];
    return value === false || value === 0 || value === '' ? null : (value ?? null);
  }

  protected control(name: string): AbstractControl {
    return this.form().controls[name];
  }

  protected selectValue(field: UserFormField): void {
    // Inside the method the bare name means the imported helper, so this is no recursion.
    selectValue(this.control(field.name));
  }

  protected keepNumber(field: UserFormField): void {
    const control = this.control(field.name);
    const kept = numberMask(control.value);
    // Writing only on a difference spares a needless value change: '12a' is set to '12', while
    // '12' is left alone.
    if (kept !== control.value) control.setValue(kept);
  }

  /** The picker's date is kept as the local day, "yyyy-MM-dd". */
  dateChange(name: string, value: unknown): void {
    const control = this.control(name);
    control.setValue(toLocalDate(value));
    control.markAsTouched();
  }

  protected pickDate(name: string, value: unknown): void {
    this.dateChange(name, value);
    this.pickingDate.set(null);
  }

  protected closeDatePicker(): void {
    // Closing without a choice counts as a visit to the field. After pickDate the name is already
    // null, and nothing is marked a second time.
    const name = this.pickingDate();
    if (name) this.control(name)?.markAsTouched();
    this.pickingDate.set(null);
  }

  formSubmit(): void {
    this.submitForm.emit(userFormValue(this.form(), this.phoneHelper));
  }
}
