/*
 * Renders the tab bar with the real en-US translation file and checks two things: the fixed
 * buttons with their order and labels, and the home mark during delivery mode. The second part
 * calls `tabsChanged` directly, standing in for the tab container's event, and runs change
 * detection before reading the class.
 */
import { TestBed } from '@angular/core/testing';
import enUS from '../../../../../public/assets/i18n/en-US.json';
import { provideShellTesting } from '../../testing';
import { AppTabsComponent } from './tabs.component';

describe('app-tabs', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: provideShellTesting({ langs: { 'en-US': enUS } }),
    });
  });

  function render() {
    const fixture = TestBed.createComponent(AppTabsComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // A function rather than a stored element, so each assertion queries the current DOM.
    const home = () => root.querySelector('ion-tab-button.home-tab')!;
    return { fixture, root, home };
  }

  it('shows the four tabs in order, each with its class, route and label', () => {
    const { root } = render();
    const buttons = Array.from(root.querySelectorAll('ion-tab-button')) as (HTMLElement & {
      tab?: string;
    })[];
    // Only the first class is compared, so state classes added after it don't matter. A renamed
    // key in the translation file also fails here, as the labels come from it.
    expect(buttons.map((b) => [b.className.split(' ')[0], b.tab, b.textContent?.trim()])).toEqual([
      ['home-tab', 'home', 'Home'],
      ['search-tab', 'search', 'Search'],
      ['my-orders-tab', 'order-history', 'Orders'],
      ['settings-tab', 'settings', 'Profile'],
    ]);
  });

  it('marks home while the delivery store is shown and unmarks it for any other tab', () => {
    const { fixture, home } = render();
    // No button carries this tab name, so the home mark can come only from the component's own
    // signal.
    fixture.componentInstance.tabsChanged({ tab: 'kelvra-delivery' });
    fixture.detectChanges();
    expect(home().classList.contains('tab-selected')).toBe(true);
    fixture.componentInstance.tabsChanged({ tab: 'search' });
    fixture.detectChanges();
    expect(home().classList.contains('tab-selected')).toBe(false);
    // Going back to the store checks that the mark can return after it was cleared, not just
    // appear once.
    fixture.componentInstance.tabsChanged({ tab: 'kelvra-delivery' });
    fixture.detectChanges();
    expect(home().classList.contains('tab-selected')).toBe(true);
  });
});
