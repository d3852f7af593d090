import { ChangeDetectionStrategy, Component, signal, viewChild } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { TranslocoPipe } from '@jsverse/transloco';
import type { IonRouterOutlet } from '../../kit-navigation/router-outlet.component';
import { IonTabs } from '../../kit-navigation/tabs.component';

interface TabButton {
  tab: string;
  buttonClass: string;
  icon: string;
  label: string;
}

export const TAB_BUTTONS: readonly TabButton[] = [
  {
    tab: 'home',
    buttonClass: 'home-tab',
    icon: '/assets/icons/tabs/home-icon.svg',
    label: 'tabs.home',
  },
  {
    tab: 'search',
    buttonClass: 'search-tab',
    icon: '/assets/icons/tabs/search-icon.svg',
    label: 'tabs.search',
  },
  {
    tab: 'order-history',
    buttonClass: 'my-orders-tab',
    icon: '/assets/icons/tabs/orders-icon.svg',
    label: 'tabs.orders',
  },
  {
    tab: 'settings',
    buttonClass: 'settings-tab',
    icon: '/assets/icons/tabs/profile-icon.svg',
    label: 'tabs.profile',
  },
];

/** The delivery store's page: the home route in delivery mode, which has no button of its own. */
const DELIVERY_TAB = 'kelvra-delivery';

/** Page outlet above the four fixed tabs, the layout of apps without a side menu. */
@Component({
  selector: 'app-tabs',
  imports: [IonTabs, IonTabBar, IonTabButton, IonLabel, TranslocoPipe],
  templateUrl: './tabs.component.html',
  styleUrl: './tabs.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppTabsComponent {
  protected readonly buttons = TAB_BUTTONS;
  protected readonly homeSelected = signal(false);

  private readonly tabs = viewChild.required(IonTabs);

  /** Icon images are drawn as masks over the text colour, so they follow the selection. */
  protected maskOf(icon: string): string {
    return `url("${icon}")`;
  }

  /** The page outlet inside the tab container, for the back button. */
  get outlet(): IonRouterOutlet | undefined {
    return this.tabs().outlet;
  }

  /** The container marks known tabs itself; the store page shown as home needs a hand. */
  tabsChanged(event: { tab: string }): void {
    this.homeSelected.set(event.tab === DELIVERY_TAB);
  }
}
