/*
 * Centres a crescent spinner inside a host that takes the full height of its parent but never less
 * than 160px, so it keeps some room where the parent has no height.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';

@Component({
  selector: 'app-loader',
  imports: [IonSpinner],
  template: `<ion-spinner name="crescent" />`,
  styles: `
    :host {
      display: flex;
      align-items: center;
      justify-content: center;
      height: 100%;
      min-height: 160px;
    }
    ion-spinner {
      color: var(--primarycolor-or-black, #000);
      width: 36px;
      height: 36px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoaderComponent {}
