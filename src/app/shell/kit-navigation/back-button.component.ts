import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  NgZone,
  inject,
} from '@angular/core';
import { IonBackButton as BackButtonBase } from '@ionic/angular/dist/common/directives/navigation/back-button.js';
import { Config } from '@ionic/angular/config';
import { NavController } from '@ionic/angular/nav-controller';
import { IonRouterOutlet } from './router-outlet.component';

let elementLoad: Promise<void> | undefined;

/**
 * Defines the back button's element, whose code the home never runs: it loads after the first
 * paint, or with the first page that shows one if that comes first. A failed load (offline) is
 * tried again by the next back button.
 */
export function loadBackButtonElement(): Promise<void> {
  elementLoad ??= import('@ionic/core/components/ion-back-button.js').then(
    ({ defineCustomElement }) => defineCustomElement(),
    (error: unknown) => {
      elementLoad = undefined;
      console.warn('the back button did not load', error);
    },
  );
  return elementLoad;
}

/** The kit's back button, going back in the outlet it is in, built on its base class (see the outlet). */
@Component({
  // the kit's element, styled and driven by the kit
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-back-button',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IonBackButton extends BackButtonBase {
  constructor() {
    super(
      inject(IonRouterOutlet, { optional: true }) as IonRouterOutlet,
      inject(NavController),
      inject(Config),
      inject(ElementRef),
      inject(NgZone),
      inject(ChangeDetectorRef),
    );
    void loadBackButtonElement();
  }
}
