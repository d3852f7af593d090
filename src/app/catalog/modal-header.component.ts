/*
 * Draws a modal's top bar and reports a tap on its close button through an output. It dismisses
 * nothing itself: the modal that hosts it listens to closed and decides what to do, so a host that
 * ignores the output has a dead button.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslocoPipe } from '@jsverse/transloco';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

/** The toolbar of the catalog's modals: a title and a close button at the end. */
@Component({
  selector: 'kelvra-catalog-modal-header',
  imports: [IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, TranslocoPipe],
  template: `
    <ion-toolbar [color]="color()">
      @if (title()) {
        <ion-title>{{ title() }}</ion-title>
      }
      <ion-buttons slot="end">
        <ion-button [attr.aria-label]="'catalog.close' | transloco" (click)="closed.emit()">
          <ion-icon slot="icon-only" name="close" aria-hidden="true" />
        </ion-button>
      </ion-buttons>
    </ion-toolbar>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CatalogModalHeaderComponent {
  /**
   * While this is empty no title element is rendered, and the close button keeps its place in the
   * end slot.
   */
  readonly title = input('');
  readonly color = input<string | undefined>('headercolor');
  readonly closed = output<void>();

  constructor() {
    // The template asks for the icon by name, which works once it is registered here.
    addIcons({ close });
  }
}
