import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonItem, IonTextarea } from '@ionic/angular';
import { ControlErrorComponent, OutlineDirective } from '../../../ui';
import { FieldComponent } from './field';

@Component({
  selector: 'app-textarea',
  imports: [IonItem, IonTextarea, ReactiveFormsModule, OutlineDirective, ControlErrorComponent],
  template: `
    <ion-item lines="none">
      <ion-textarea
        outline
        autoGrow
        [label]="field().label"
        labelPlacement="floating"
        [formControl]="control()"
        [attr.maxlength]="rules().maxLength ?? null"
        [attr.minlength]="rules().minLength ?? null"
        [attr.required]="rules().required ? '' : null"
      />
    </ion-item>
    <control-error [label]="field().label" [control]="control()" />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TextareaFieldComponent extends FieldComponent {}
