/*
 * Exercises the interstitial modal against the real ads state, with the modal controller,
 * navigation and plugins faked. Each case seeds the interstitial directly into the store, renders
 * the component, and then checks the recorded actions, the opened windows and the DOM. Fake timers
 * drive the countdown and also let the promise chains behind a tap settle.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { Store, provideStore } from '@ngxs/store';
import { AppPlugin } from '../../../platform';
import { AdMobPlugin } from '../../../platform/on-demand';
import { provideFake } from '../../../platform/testing';
import { provideShellTesting } from '../../testing';
import { AppDefState } from '../../app-def/app-def.state';
import { NavigationService } from '../../navigation/navigation.service';
import { NextAd, SetAdsAsClicked, SetAdsAsViewed } from '../ads.actions';
import { AdKind, BannerData } from '../ads.models';
import { ADS_DEFAULTS } from '../ads.selectors';
import { AdsState } from '../ads.state';
import { DivulgationModalComponent } from './divulgation-modal.component';

const TEXTS = {
  'pt-BR': {},
  'divulgation-modal/pt-BR': {
    headline: 'Este é mais um App <br />criado na Kelvra',
    subheadline: 'Crie seu próprio aplicativo <br /> sem programação',
    iWantAApp: 'Quero meu app',
    access: 'Acessar',
  },
};

function setUp(interstitial: Partial<BannerData>) {
  const modals = { dismiss: vi.fn().mockResolvedValue(true) };
  const navigation = { internalNavigation: vi.fn().mockResolvedValue(undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideShellTesting({ langs: TEXTS }),
      provideStore([AppDefState, AdsState]),
      provideFake(ModalController, modals),
      provideFake(NavigationService, navigation),
      provideFake(AdMobPlugin, { isAvailable: () => false }),
      provideFake(AppPlugin, { onStateChange: () => ({ remove: vi.fn() }) }),
    ],
  });
  const store = TestBed.inject(Store);
  // Writes the ads slice directly, so no campaigns are loaded and the rotation is given none. The
  // case's own fields are spread last and replace only what they name.
  store.reset({
    ...store.snapshot(),
    ads: {
      ...ADS_DEFAULTS,
      interstitial: {
        ...ADS_DEFAULTS.interstitial,
        image: 'https://cdn.example.com/ad.png',
        imageTitle: 'Cestas de fim de ano',
        link: 'https://example.com/cestas',
        ...interstitial,
      },
    },
  });
  const dispatched: unknown[] = [];
  // The bound original is kept before the spy replaces it, so each action is recorded and still
  // reaches its real handler.
  const dispatch = store.dispatch.bind(store);
  vi.spyOn(store, 'dispatch').mockImplementation((action) => {
    dispatched.push(action);
    return dispatch(action);
  });
  const opened = vi.spyOn(window, 'open').mockImplementation(() => null);
  // Created only after the spies are in place, because the first change detection runs `ngOnInit`,
  // which already dispatches the view report.
  const fixture = TestBed.createComponent(DivulgationModalComponent);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // Compares the whole trimmed label and gives undefined when no button matches, which the table
  // below uses to prove absence.
  const button = (name: string) =>
    Array.from(root.querySelectorAll('ion-button')).find((b) => b.textContent?.trim() === name) as
      HTMLElement | undefined;
  const clicks = () => dispatched.filter((a) => a instanceof SetAdsAsClicked);
  return { fixture, root, modals, navigation, dispatched, opened, button, clicks };
}

describe('interstitial modal', () => {
  // Has to run before `setUp`, since the component starts its interval during the first render.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('reports its view, counts down from 5 to the close icon and then stops', async () => {
    const t = setUp({});
    expect(t.dispatched[0]).toEqual(new SetAdsAsViewed(AdKind.INTERSTITIAL));
    const close = () => t.root.querySelector('[data-testid="ad-close"]')!;
    t.fixture.detectChanges();
    expect(close().textContent?.trim()).toBe('5');
    await vi.advanceTimersByTimeAsync(1000);
    t.fixture.detectChanges();
    expect(close().textContent?.trim()).toBe('4');
    // Together with the first second this makes five ticks, taking the counter from 5 through 4 to
    // 0, where the icon replaces the number.
    await vi.advanceTimersByTimeAsync(4000);
    t.fixture.detectChanges();
    expect(close().textContent?.trim()).toBe('');
    expect(close().querySelector('ion-icon')).not.toBeNull();
    // The component is still alive here, so a count of zero shows that the interval cleared itself
    // at the end of the countdown.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('closes during the countdown and steps to the next interstitial', async () => {
    const t = setUp({ adRedirectId: 3 });
    (t.root.querySelector('[data-testid="ad-close"]') as HTMLElement).click();
    // Advancing by zero moves no countdown tick but lets the awaited dismissal resolve, after
    // which the next step is dispatched.
    await vi.advanceTimersByTimeAsync(0);
    expect(t.modals.dismiss).toHaveBeenCalled();
    expect(t.dispatched.at(-1)).toBeInstanceOf(NextAd.Interstitial);
  });

  // Without a redirect the modal shows the promotion; with one it shows the campaign image. Kind 1
  // has no "Acessar" button, and the last row passes its id as text to show that a string is
  // accepted like a number.
  it.each([
    { adRedirectId: undefined, toolbar: true, promotion: true, access: false },
    { adRedirectId: 1, toolbar: false, promotion: false, access: false },
    { adRedirectId: 2, toolbar: false, promotion: false, access: true },
    { adRedirectId: '3', toolbar: false, promotion: false, access: true },
  ])(
    'with adRedirectId $adRedirectId: toolbar $toolbar, promotion $promotion, "Acessar" $access',
    async ({ adRedirectId, toolbar, promotion, access }) => {
      const t = setUp({ adRedirectId });
      t.fixture.detectChanges();
      expect(!!t.root.querySelector('ion-header ion-toolbar')).toBe(toolbar);
      expect(!!t.root.querySelector('.promotion')).toBe(promotion);
      expect(!!t.button('Acessar')).toBe(access);
      if (promotion) {
        // The headline's line break has to arrive as markup, not as escaped text.
        expect(t.root.querySelector('h1')?.innerHTML).toContain('<br>');
        expect(t.root.querySelector('img')?.getAttribute('alt')).toBe('Cestas de fim de ano');
      } else {
        expect((t.root.querySelector('.campaign') as HTMLElement).style.backgroundImage).toBe(
          'url("https://cdn.example.com/ad.png")',
        );
      }
    },
  );

  it('opens the link on every tap of "Quero meu app" and reports the click once', async () => {
    const t = setUp({});
    t.fixture.detectChanges();
    // The clicked flag guards only the report, so three taps give three opened windows but a
    // single `SetAdsAsClicked`.
    for (let i = 0; i < 3; i += 1) t.button('Quero meu app')!.click();
    expect(t.opened).toHaveBeenCalledTimes(3);
    expect(t.opened).toHaveBeenCalledWith('https://example.com/cestas', '_blank', undefined);
    expect(t.clicks()).toEqual([new SetAdsAsClicked(AdKind.INTERSTITIAL)]);
    // An outside link leaves the modal open, unlike the in-app link in the next case.
    expect(t.modals.dismiss).not.toHaveBeenCalled();
  });

  it('disables "Acessar" after the tap, closes and goes to an in-app link', async () => {
    const t = setUp({ adRedirectId: 2, link: '2015' });
    t.fixture.detectChanges();
    t.button('Acessar')!.click();
    // Lets `openLink` get past the awaited dismissal to the navigation call.
    await vi.advanceTimersByTimeAsync(0);
    t.fixture.detectChanges();
    expect(t.modals.dismiss).toHaveBeenCalled();
    expect(t.navigation.internalNavigation).toHaveBeenCalledWith('2015');
    expect((t.button('Acessar') as HTMLElement & { disabled: boolean }).disabled).toBe(true);
    expect(t.opened).not.toHaveBeenCalled();
  });

  // Two addresses with other schemes, a numeric link as text and as a number, and an empty link:
  // none may open a window or navigate, though the button is shown.
  it.each(['javascript:alert(1)', 'data:text/html,x', '2015', 42, ''])(
    'reports the click but opens nothing for the link %s',
    async (link) => {
      // Silenced because refused schemes log a warning.
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const t = setUp({ adRedirectId: 3, link });
      t.fixture.detectChanges();
      t.button('Acessar')!.click();
      await vi.advanceTimersByTimeAsync(0);
      // The click counts even for a refused link, because `openLink` reports before it looks at
      // the address.
      expect(t.clicks()).toHaveLength(1);
      expect(t.opened).not.toHaveBeenCalled();
      expect(t.navigation.internalNavigation).not.toHaveBeenCalled();
      warn.mockRestore();
    },
  );
});
