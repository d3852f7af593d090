import {
  ChangeDetectionStrategy,
  Component,
  ContentChild,
  ContentChildren,
  QueryList,
  ViewChild,
} from '@angular/core';
import { IonTabs as TabsBase } from '@ionic/angular/dist/common/directives/navigation/tabs.js';
import { IonTab } from '@ionic/angular/ion-tab';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonRouterOutlet } from './router-outlet.component';

/**
 * The kit's tab container with a page outlet per tab, built on its base class (see the outlet) so
 * the back button and the outlets above and below it find this outlet.
 */
@Component({
  // the kit's element, styled and driven by the kit
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-tabs',
  imports: [IonRouterOutlet],
  template: `
    <ng-content select="[slot=top]" />
    <div class="tabs-inner" #tabsInner>
      @if (tabs.length === 0) {
        <ion-router-outlet
          #outlet
          tabs="true"
          (stackWillChange)="onStackWillChange($event)"
          (stackDidChange)="onStackDidChange($event)"
        />
      } @else {
        <ng-content select="ion-tab" />
      }
    </div>
    <ng-content />
  `,
  styles: `
    :host {
      display: flex;
      position: absolute;
      inset: 0;
      flex-direction: column;
      width: 100%;
      height: 100%;
      contain: layout size style;
    }
    .tabs-inner {
      position: relative;
      flex: 1;
      contain: layout size style;
    }
  `,
  // the outlet's pages are checked with this view, as with the outlet itself
  changeDetection: ChangeDetectionStrategy.Default,
})
export class IonTabs extends TabsBase {
  @ViewChild('outlet', { read: IonRouterOutlet }) outlet: IonRouterOutlet | undefined;
  @ContentChild(IonTabBar) tabBar: IonTabBar | undefined;
  @ContentChildren(IonTabBar) tabBars!: QueryList<IonTabBar>;
  @ContentChildren(IonTab) tabs!: QueryList<IonTab>;
}
