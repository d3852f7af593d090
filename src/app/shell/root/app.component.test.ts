/*
 * Tests the app's frame with its platform plugins, ads, theme and navigation services faked, then
 * the scrollbar styling on its own. The fakes and a listener on dispatched actions write into one
 * list, steps, so a test can check the order of start-up work across services. start() puts the
 * state in place before creating the component, and ready() releases the work that waits for the
 * platform. Navigation is real, with blank pages, because the first completed one sets off the
 * menu drawing, the ads and the delayed splash steps.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Actions, Store, ofActionDispatched, provideStore } from '@ngxs/store';
import { CheckTermToAccept, PushRequestPermission } from './app-start.actions';
import { ReloadUser } from '../session/auth.actions';
import { AuthState } from '../session/auth.state';
import {
  AppPlugin,
  KeyboardPlugin,
  ScreenOrientationPlugin,
  SplashScreenPlugin,
  StatusBarPlugin,
} from '../../platform';
import { AFTER_FIRST_NAVIGATION_MS, AppComponent } from './app.component';
import { AdsFeature } from '../ads/ads-feature';
import { AppDefState } from '../app-def/app-def.state';
import { CORE_DEFAULTS, CoreState } from '../core/core.state';
import { SCROLLBAR_RULES, applyDesktopScrollbars } from './desktop-scrollbars';
import { InAppBrowserService } from '../navigation/in-app-browser.service';
import { NavigationService } from '../navigation/navigation.service';
import { ThemeService } from '../theming/theme.service';
import { provideFake, provideFakePlatform, resetFirstPaint } from '../../platform/testing';
import { afterFirstPaint } from '../../platform';
import { provideShellTesting, stubMatchMedia } from '../testing';

@Component({ template: 'page', changeDetection: ChangeDetectionStrategy.OnPush })
class BlankPage {}

const COLORS = {
  primary_color: '#2f5d50',
  header_color: '',
  navigation_color: '',
  font_color: '',
  background_color: '',
};

// Called before the tests create any component, so the stub is in place when the UI asks for media
// queries.
stubMatchMedia();

describe('app-root', () => {
  // Read through a function given to provideFakePlatform, so a test can still set it after the
  // providers are registered and before start().
  let native: boolean;
  let steps: string[];
  let backHandler: (() => void) | undefined;
  let backPriority: number | undefined;
  let ready: () => void;

  beforeEach(async () => {
    native = false;
    steps = [];
    // Stays pending until a test calls ready(), which separates what happens at once from what
    // waits for the platform.
    const readiness = new Promise<string>((resolve) => (ready = () => resolve('dom')));
    // Makes a fake method that records its name and resolves, so awaited plugin calls go on to the
    // next step.
    const step = (name: string) => () => {
      steps.push(name);
      return Promise.resolve();
    };
    // Stands in for the host page's splash element, which the component looks up by id in the
    // document.
    document.body.innerHTML = '<div id="splashscreen-home"></div>';
    TestBed.configureTestingModule({
      imports: [AppComponent],
      providers: [
        provideShellTesting({
          routes: [
            { path: 'home', component: BlankPage },
            { path: 'list/:id', component: BlankPage },
          ],
        }),
        provideStore([AppDefState, CoreState, AuthState]),
        provideFake(NavigationService, { navigate: vi.fn(), returnToHomePage: vi.fn() }),
        provideFake(InAppBrowserService, { overrideWindowOpen: step('overrideWindowOpen') }),
        provideFake(ThemeService, {
          // The colours go into the step as JSON, so one string shows both that they were applied
          // and with which values.
          applyAppColors: (colors: unknown) => steps.push(`colors ${JSON.stringify(colors)}`),
        }),
        provideFakePlatform(() => ({ native, android: true, ready: readiness })),
        provideFake(AppPlugin, {
          // Keeps the handler and its priority, so a test can press the back button by calling
          // backHandler.
          onBackButton: (handler: () => void, priority: number) => {
            backHandler = handler;
            backPriority = priority;
            return { remove: () => Promise.resolve() };
          },
          exitApp: step('exitApp'),
        }),
        provideFake(KeyboardPlugin, {
          // The callback is parked on window for the colours and keyboard test to call; the
          // returned handle carries the remove() that the component calls on destruction.
          onShow: (callback: () => void) => (
            ((window as unknown as { showKeyboard: () => void }).showKeyboard = callback),
            { remove: () => Promise.resolve() }
          ),
          onHide: (callback: () => void) => (
            ((window as unknown as { hideKeyboard: () => void }).hideKeyboard = callback),
            { remove: () => Promise.resolve() }
          ),
        }),
        provideFake(ScreenOrientationPlugin, { lock: (o: string) => step(`lock ${o}`)() }),
        provideFake(SplashScreenPlugin, { hide: step('splash hide') }),
        provideFake(AdsFeature, { start: step('ads start'), hasAdmobConfigured: () => false }),
        provideFake(StatusBarPlugin, { show: step('status bar show') }),
      ],
    });
    // the side menu is a deferred block, whose component is resolved on its own
    await TestBed.compileComponents();
  });
  afterEach(() => {
    // Runs even when a test on fake timers fails, so the clock of the next one is real again.
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  // Takes only the core flags a test cares about; the rest come from CORE_DEFAULTS. The providers
  // must be settled by then, as the first inject here builds the test module.
  function start(core: Partial<typeof CORE_DEFAULTS> = {}) {
    const store = TestBed.inject(Store);
    store.reset({
      ...store.snapshot(),
      appdef: { colors: COLORS },
      core: { ...CORE_DEFAULTS, ...core },
    });
    // Subscribed before the component exists, because its constructor dispatches ReloadUser
    // straight away.
    TestBed.inject(Actions)
      .pipe(ofActionDispatched(ReloadUser, PushRequestPermission, CheckTermToAccept))
      .subscribe((action: object) =>
        steps.push(
          action instanceof ReloadUser
            ? 'ReloadUser'
            : action instanceof CheckTermToAccept
              ? 'CheckTermToAccept'
              : 'PushRequestPermission',
        ),
      );
    const fixture = TestBed.createComponent(AppComponent);
    fixture.detectChanges();
    return { fixture, root: fixture.nativeElement as HTMLElement, store };
  }

  it('dispatches the user reload at once and runs the ready steps in order once the platform is ready', async () => {
    native = true;
    start();
    // The reload is dispatched outside the ready callback, so it is recorded while readiness is
    // still pending.
    expect(steps).toEqual(['ReloadUser']);
    ready();
    // Five steps are expected, so more than four means that the last one, the colours, has
    // arrived.
    await vi.waitFor(() => expect(steps.length).toBeGreaterThan(4));
    // The portrait lock appears because native is true. The colours come last, when the component
    // subscribes to them, and carry a flag that COLORS lacks, since they pass through the
    // AppDefState selector.
    expect(steps).toEqual([
      'ReloadUser',
      'PushRequestPermission',
      'lock portrait',
      'overrideWindowOpen',
      `colors ${JSON.stringify({ ...COLORS, advanced_colors_color: false })}`,
    ]);
  });

  it('starts the ads only once the first page has been painted', async () => {
    // Clears a first paint that an earlier test may have left marked, so that the ads have
    // something to wait for here.
    resetFirstPaint();
    void afterFirstPaint().then(() => steps.push('painted'));
    const { fixture } = start();
    ready();
    expect(steps).not.toContain('ads start');
    // The first completed navigation leads, one frame and 50 ms later, to the paint mark that
    // releases the ads.
    await TestBed.inject(Router).navigateByUrl('/home');
    fixture.detectChanges();
    await vi.waitFor(() => expect(steps).toContain('ads start'));
    expect(steps.indexOf('painted')).toBeLessThan(steps.indexOf('ads start'));
    expect(steps.filter((s) => s === 'ads start')).toHaveLength(1);
  });

  it('applies every new colours value, and marks the body while the keyboard is open', async () => {
    const { store } = start();
    ready();
    await vi.waitFor(() => expect(steps.some((s) => s.startsWith('colors'))).toBe(true));
    store.reset({
      ...store.snapshot(),
      appdef: { colors: { ...COLORS, primary_color: '#ffd700' } },
    });
    // One call for the value present when the platform became ready and one for the reset: the
    // subscription stays open instead of taking the first value only.
    expect(steps.filter((s) => s.startsWith('colors'))).toHaveLength(2);
    const keyboard = window as unknown as { showKeyboard: () => void; hideKeyboard: () => void };
    keyboard.showKeyboard();
    expect(document.body.classList.contains('keyboard-is-open')).toBe(true);
    keyboard.hideKeyboard();
    expect(document.body.classList.contains('keyboard-is-open')).toBe(false);
  });

  // The flag has three states; null means not decided yet and gives the tab layout, just as false
  // does.
  it.each([
    [true, 'side menu'],
    [false, 'tab bar'],
    [null, 'tab bar'],
  ])('menuEnabled %s shows the %s', async (menuEnabled, layout) => {
    const { fixture, root } = start({ menuEnabled });
    await TestBed.inject(Router).navigateByUrl('/home');
    if (layout === 'side menu') {
      // The menu's content is deferred and waits for the first paint, so each attempt runs change
      // detection before looking again.
      await vi.waitFor(() => {
        fixture.detectChanges();
        expect(root.querySelector('ion-split-pane ion-menu app-side-menu')).not.toBeNull();
      });
    } else {
      expect(root.querySelector('ion-menu')).toBeNull();
      await vi.waitFor(() => {
        fixture.detectChanges();
        expect(root.querySelector('app-tabs')).not.toBeNull();
      });
    }
    expect(root.querySelector('app-tabs') !== null).toBe(layout === 'tab bar');
    // Both layouts carry this id, so a second match would mean that the two are drawn together.
    expect(root.querySelectorAll('#main-content')).toHaveLength(1);
  });

  it('draws the side menu content only once the first page has painted', async () => {
    const { fixture, root } = start({ menuEnabled: true });
    // The empty menu is there from the start; only its entries wait for menuContentShown.
    expect(root.querySelector('ion-menu')).not.toBeNull();
    expect(root.querySelector('app-side-menu')).toBeNull();
    await TestBed.inject(Router).navigateByUrl('/home');
    fixture.detectChanges();
    // not in the navigation's own task: the page's first frame comes first
    expect(root.querySelector('app-side-menu')).toBeNull();
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(root.querySelector('app-side-menu')).not.toBeNull();
    });
  });

  it('draws the side menu content at once when the menu starts opening before that', async () => {
    const { fixture, root } = start({ menuEnabled: true });
    // No navigation has taken place, so the path through the first paint cannot have drawn the
    // content; the opening event alone does it.
    root.querySelector('ion-menu')!.dispatchEvent(new CustomEvent('ionWillOpen'));
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(root.querySelector('app-side-menu')).not.toBeNull();
    });
  });

  it('switches layouts as the flag changes', async () => {
    const { fixture, root, store } = start({ menuEnabled: true });
    // The whole core state is replaced while the component lives, so the layout has to follow the
    // signal and not just its first value.
    store.reset({ ...store.snapshot(), core: { ...CORE_DEFAULTS, menuEnabled: false } });
    fixture.detectChanges();
    expect(root.querySelector('ion-menu')).toBeNull();
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(root.querySelector('app-tabs')).not.toBeNull();
    });
  });

  it('loads the tab layout while the flag is unset only once the first navigation needs it', async () => {
    const { fixture, root } = start({ menuEnabled: null });
    // Real time, long enough for a layout loaded too early to turn up before the check for its
    // absence.
    await new Promise((done) => setTimeout(done, 50));
    fixture.detectChanges();
    expect(root.querySelector('app-tabs')).toBeNull();
    // Not awaited, because NavigationStart is already enough to ask for the tab layout.
    void TestBed.inject(Router).navigateByUrl('/home');
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(root.querySelector('app-tabs')).not.toBeNull();
    });
  });

  it('2500 ms after the first completed navigation tells the editor, hides both splashes, checks the terms, once', async () => {
    // Installed before the component is created, so the 2500 ms delay runs on the fake clock.
    vi.useFakeTimers();
    native = true;
    // Marks the page as opened in the editor's preview, the condition under which notifyEditor
    // posts its message.
    window.preview = true;
    const post = vi.spyOn(window.parent, 'postMessage').mockImplementation(() => undefined);
    try {
      start({ menuEnabled: true });
      const router = TestBed.inject(Router);
      await router.navigateByUrl('/home');
      // The second navigation must neither restart the delay nor add another, as the component
      // takes only the first NavigationEnd.
      await router.navigateByUrl('/list/4');
      // Drops what start-up has recorded, so the lists below hold the delayed steps alone.
      steps.length = 0;
      // At 2499 ms nothing may have been posted; the single millisecond that follows completes the
      // delay.
      await vi.advanceTimersByTimeAsync(AFTER_FIRST_NAVIGATION_MS - 1);
      expect(post).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(post).toHaveBeenCalledWith('appDefLoaded', '*');
      // The status bar and the native splash are awaited one after the other, and the terms check
      // is dispatched after both.
      expect(steps).toEqual(['status bar show', 'splash hide', 'CheckTermToAccept']);
      expect(document.getElementById('splashscreen-home')?.classList.contains('-hide')).toBe(true);
      // A later navigation and ten more seconds bring no repeat of the message or the steps.
      await router.navigateByUrl('/list/5');
      await vi.advanceTimersByTimeAsync(10_000);
      expect(post).toHaveBeenCalledTimes(1);
      expect(steps).toEqual(['status bar show', 'splash hide', 'CheckTermToAccept']);
    } finally {
      // The flag is a global, so it is put back even after a failure; otherwise later tests would
      // count as running in the preview.
      window.preview = false;
      post.mockRestore();
    }
  });

  it('outside the editor and the native shell only the web splash goes', async () => {
    vi.useFakeTimers();
    const post = vi.spyOn(window.parent, 'postMessage').mockImplementation(() => undefined);
    start();
    // In a browser the splash stays until the delay is over, while in the native shell ngOnInit
    // hides it at once.
    expect(document.getElementById('splashscreen-home')?.classList.contains('-hide')).toBe(false);
    await TestBed.inject(Router).navigateByUrl('/home');
    await vi.advanceTimersByTimeAsync(AFTER_FIRST_NAVIGATION_MS);
    expect(post).not.toHaveBeenCalled();
    expect(steps).not.toContain('splash hide');
    expect(document.getElementById('splashscreen-home')?.classList.contains('-hide')).toBe(true);
    post.mockRestore();
  });

  it('the back button, below every other handler, exits only when the outlet cannot go back', () => {
    const { fixture } = start({ menuEnabled: true });
    // A negative priority puts this handler behind those of the UI kit, which may close an overlay
    // or go back first.
    expect(backPriority).toBe(-1);
    // The side-menu layout has its outlet right after start(), whereas the tab layout's comes with
    // deferred code.
    const outlet = fixture.componentInstance.routerOutlet!;
    const canGoBack = vi.spyOn(outlet, 'canGoBack').mockReturnValue(true);
    backHandler!();
    expect(steps).not.toContain('exitApp');
    canGoBack.mockReturnValue(false);
    backHandler!();
    expect(steps).toContain('exitApp');
  });
});

describe('desktop scrollbars', () => {
  // a document of its own, where the UI kit's element is not defined and takes a bare shadow root
  const page = document.implementation.createHTMLDocument('page');

  // Imitates a content area that has already drawn its shadow tree, with or without a style
  // element of its own.
  function contentArea(withOwnStyle: boolean): HTMLElement {
    const area = page.createElement('ion-content');
    const shadow = area.attachShadow({ mode: 'open' });
    if (withOwnStyle) shadow.innerHTML = '<style>:host { display: block; }</style>';
    page.body.appendChild(area);
    return area;
  }

  it('gives each content area one copy of the rules, in its own style element or a new one', () => {
    const plain = contentArea(false);
    const styled = contentArea(true);
    applyDesktopScrollbars(page);
    // The second call must leave everything as it is, since the component applies the rules again
    // after each navigation on a desktop.
    applyDesktopScrollbars(page);
    expect(plain.shadowRoot!.querySelectorAll('style#custom-scrollbar')).toHaveLength(1);
    expect(plain.shadowRoot!.querySelector('style')!.textContent).toBe(SCROLLBAR_RULES);
    const own = styled.shadowRoot!.querySelectorAll('style');
    expect(own).toHaveLength(1);
    // Splitting at the rules gives one piece more than there are copies: two pieces mean one copy,
    // and a doubled insertion would give three.
    expect(own[0].textContent!.split(SCROLLBAR_RULES)).toHaveLength(2);
    // The rules are added to the element's own style, not written over it.
    expect(own[0].textContent).toContain(':host { display: block; }');
  });
});
