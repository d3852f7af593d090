import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { FormBuilder, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslocoPipe } from '@jsverse/transloco';
import { ValidateDirective } from '../../ui';
import { DynamicFieldDirective } from './dynamic-field.directive';
import { DynamicFormHelper } from './dynamic-form-helper';
import { FormAnswerData, FormField, getControlName } from './forms.models';

/** Same controls: same names in the same order with the same rules. */
const sameControls = (a: readonly FormField[], b: readonly FormField[]): boolean =>
  a.length === b.length &&
  a.every(
    (field, i) =>
      getControlName(field) === getControlName(b[i]) &&
      JSON.stringify(field.rules ?? null) === JSON.stringify(b[i].rules ?? null),
  );

/** The fields of a form and its submit button; a valid, not empty answer is emitted as multipart. */
@Component({
  selector: 'kelvra-dynamic-form',
  imports: [
    ReactiveFormsModule,
    IonButton,
    TranslocoPipe,
    ValidateDirective,
    DynamicFieldDirective,
  ],
  template: `
    <form [formGroup]="formGroup()" (submit)="onSubmit($event)">
      @for (field of fields(); track controlNameOf(field)) {
        <ng-container appDynamicField [field]="field" [group]="formGroup()" />
      }
      <ion-button
        class="submit"
        expand="block"
        type="submit"
        [disabled]="isSubmitting()"
        [validate]="formGroup()"
      >
        {{ 'forms.submitForm' | transloco }}
      </ion-button>
    </form>
  `,
  styles: `
    .submit {
      height: 46px;
      margin-top: 2rem;
      width: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DynamicFormComponent {
  readonly fields = input.required<readonly FormField[]>();
  readonly isSubmitting = input(false);
  // The page binds the answer as (submit); the form's own submit event is stopped inside.
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly submit = output<FormAnswerData>();

  readonly formHelper = new DynamicFormHelper(inject(FormBuilder));
  /**
   * Built from the fields; a preview that changes the field list gets a new group, so every
   * drawn field has its control (the same list keeps the values typed so far).
   */
  private readonly controlsOf = computed(() => this.fields(), { equal: sameControls });
  readonly formGroup = computed(() => this.formHelper.createFormGroup(this.controlsOf()));

  protected controlNameOf(field: FormField): string {
    return getControlName(field);
  }

  onSubmit(event: Event): void {
    event.preventDefault();
    event.stopPropagation();
    const group = this.formGroup();
    if (group.invalid) {
      this.formHelper.validateAllFormFields(group);
      return;
    }
    if (this.formHelper.isEmpty(group)) return;
    this.submit.emit(this.formHelper.treatDataForSubmit(group.value as Record<string, unknown>));
  }
}
