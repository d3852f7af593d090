/*
 * Passes the stars picked in the rating widget to the field's control. The widget has no
 * formControl binding, so its rate event goes through changeRating, and the error line below reads
 * the same control.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { ControlErrorComponent, MakeRatingComponent } from '../../../ui';
import { FieldComponent } from './field';

@Component({
  selector: 'app-rating',
  imports: [IonItem, IonLabel, MakeRatingComponent, ControlErrorComponent],
  template: `
    <ion-item lines="none">
      @if (field().label) {
        <ion-label>{{ field().label }}</ion-label>
      }
    </ion-item>
    <app-make-rating styleType="basic" [initialRatingInStars]="0" (rate)="changeRating($event)" />
    <control-error [label]="field().label" [control]="control()" />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RatingFieldComponent extends FieldComponent {
  changeRating(stars: number): void {
    const control = this.control();
    control.setValue(stars);
    // setValue called from code leaves a control pristine; a bound form directive would mark it
    // dirty itself, so here it is done by hand.
    control.markAsDirty();
  }
}
