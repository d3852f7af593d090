/*
 * Lets the user pick one file through an Ionic button that stands in for a hidden native input. A
 * picked file passes the helper's checks before it becomes the control's value; a refused one
 * clears the field. The filename signal decides whether the button offers to choose or to remove,
 * so it must change together with the control.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslocoPipe } from '@jsverse/transloco';
import { addIcons } from 'ionicons';
import { attach } from 'ionicons/icons';
import { ControlErrorComponent } from '../../../ui';
import { FieldComponent } from './field';
import { FileFieldHelper } from './file-field.helper';

/**
 * The accept attribute only guides the file chooser, so fileChange checks the type again. The
 * helper is provided here, giving each file field its own instance.
 */
@Component({
  selector: 'app-file',
  imports: [IonItem, IonLabel, IonButton, IonIcon, TranslocoPipe, ControlErrorComponent],
  providers: [FileFieldHelper],
  template: `
    <ion-item lines="none">
      @if (field().label) {
        <ion-label>{{ field().label }}</ion-label>
      }
      <input
        #fileInput
        hidden
        [id]="controlName()"
        [type]="field().type"
        [attr.accept]="accept()"
        [required]="rules().required === true"
        (change)="fileChange($event)"
      />
    </ion-item>
    <div class="file-actions">
      @if (!filename()) {
        <ion-button fill="outline" (click)="onClick()">
          <ion-icon slot="start" name="attach" aria-hidden="true" />
          {{ 'forms.file.choose' | transloco }}
        </ion-button>
      } @else {
        <ion-button fill="outline" color="medium" (click)="remove()">
          <ion-icon slot="start" name="attach" aria-hidden="true" />
          {{ 'forms.file.remove' | transloco }}
        </ion-button>
      }
    </div>
    <div class="file-name">{{ filename() }}</div>
    <control-error [label]="field().label" [control]="control()" />
  `,
  styles: `
    .file-actions,
    .file-name {
      text-align: center;
    }
    .file-name {
      font-size: 0.85rem;
      word-break: break-all;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FileFieldComponent extends FieldComponent {
  private readonly helper = inject(FileFieldHelper);
  private readonly fileInput = viewChild.required<ElementRef<HTMLInputElement>>('fileInput');

  /**
   * Holds the name of an accepted file only; "" brings back the choose button.
   */
  protected readonly filename = signal('');
  /** Without a type list the chooser offers every type. */
  protected readonly accept = computed(() => this.rules().fileTypes?.join(',') || null);

  constructor() {
    super();
    // Registers the icon under the name the template uses, so ion-icon can draw it without
    // fetching a file.
    addIcons({ attach });
  }

  onClick(): void {
    this.fileInput().nativeElement.click();
  }

  /**
   * A change that brings no file ends like a refused file: an earlier choice is dropped as well.
   */
  fileChange(event: Event): void {
    const file = (event.target as HTMLInputElement).files?.[0];
    if (!file || this.helper.isInvalid(this.field().rules, file)) {
      this.remove();
      return;
    }
    this.filename.set(file.name);
    // The File object itself is stored, since treatDataForSubmit recognises a file answer by
    // instanceof File.
    this.control().setValue(file);
  }

  /**
   * Returns the control to "", the value it was created with, so a required field is in error
   * again and an optional one counts as empty. Setting the input's value from code fires no change
   * event, so this does not lead back into fileChange.
   */
  remove(): void {
    this.filename.set('');
    this.control().setValue('');
    // Emptied, so choosing the same file again is a change.
    this.fileInput().nativeElement.value = '';
  }
}
