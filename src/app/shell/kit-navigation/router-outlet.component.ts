import { Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  HostAttributeToken,
  NgZone,
  ViewChild,
  ViewContainerRef,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonRouterOutlet as OutletBase } from '@ionic/angular/dist/common/directives/navigation/router-outlet.js';
import { defineCustomElement } from '@ionic/core/components/ion-router-outlet.js';
import { focusPage } from './page-focus';

/**
 * The kit's page outlet (stack, transitions, swipe back), built on its base class where it is
 * defined: the kit's own component comes through an entry that also carries the forms library.
 * Once a page change has ended, the focus moves to the new page; the app's first page (which
 * the kit reports as a switch of stacks, as it does a change of tab) leaves the focus alone.
 */
@Component({
  // the kit's element, styled and driven by the kit
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-router-outlet',
  template: '<ng-container #outletContent><ng-content /></ng-container>',
  // routed pages are created in this component's own view and are checked with it
  changeDetection: ChangeDetectionStrategy.Default,
})
export class IonRouterOutlet extends OutletBase {
  /** Static, as the first page may be placed before the outlet's view is first checked. */
  @ViewChild('outletContent', { read: ViewContainerRef, static: true })
  outletContent!: ViewContainerRef;

  constructor() {
    super(
      // no name: the primary outlet
      inject(new HostAttributeToken('name'), { optional: true }) ?? '',
      inject(new HostAttributeToken('tabs'), { optional: true }) ?? '',
      inject(Location),
      inject(ElementRef),
      inject(Router),
      inject(NgZone),
      inject(ActivatedRoute),
      inject(IonRouterOutlet, { optional: true, skipSelf: true }) ?? undefined,
    );
    defineCustomElement();
    this.stackDidChange.pipe(takeUntilDestroyed()).subscribe(({ enteringView, tabSwitch }) => {
      if (!tabSwitch) focusPage(enteringView.element);
    });
  }
}
