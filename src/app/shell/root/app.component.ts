import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { Platform } from '@ionic/angular/platform';
import { TranslocoService } from '@jsverse/transloco';
import { Store } from '@ngxs/store';
import { delay, filter, take } from 'rxjs';
import { CheckTermToAccept, PushRequestPermission } from './app-start.actions';
import { ReloadUser } from '../session/auth.actions';
import {
  AppPlugin,
  KeyboardPlugin,
  afterFirstPaint,
  markFirstPaint,
  PlatformService,
  ScreenOrientationPlugin,
  SplashScreenPlugin,
  StatusBarPlugin,
} from '../../platform';
import { AdsFeature } from '../ads/ads-feature';
import { AppDefState } from '../app-def/app-def.state';
import { CoreState } from '../core/core.state';
import { applyDesktopScrollbars } from './desktop-scrollbars';
import { IonRouterOutlet } from '../kit-navigation/router-outlet.component';
import { isPreview } from '../config/host-globals';
import { InAppBrowserService } from '../navigation/in-app-browser.service';
import { NavigationService } from '../navigation/navigation.service';
import { takeOverPaint } from '../home-paint/takeover';
import { HomePaintRecorder } from '../home-paint/home-paint-recorder';
import { PreviewChannel } from '../preview/preview-channel';
import { browserLanguage } from '../i18n/language';
import { SideMenuComponent, type CurrentPlatform } from './side-menu/side-menu.component';
import { AppTabsComponent } from './tabs/tabs.component';
import { ThemeService } from '../theming/theme.service';
import { PwaInstallBannerComponent } from '../pwa/pwa-install-banner.component';
import { PwaService } from '../pwa/pwa.service';
import { AppWorker } from '../pwa/app-worker';
import { ConfigureHeap } from '../special-edition/brin.actions';

/** The first page has had time to draw before the splash goes and the terms check starts. */
export const AFTER_FIRST_NAVIGATION_MS = 2500;
/** Leaves the first page's own follow-up work (images, icons) ahead of the menu's. */
export const MENU_AFTER_PAINT_MS = 50;

/** The app's frame: side menu beside the pages, or pages above the tab bar; and the start-up steps. */
@Component({
  selector: 'app-root',
  imports: [
    IonApp,
    IonSplitPane,
    IonMenu,
    IonRouterOutlet,
    SideMenuComponent,
    AppTabsComponent,
    PwaInstallBannerComponent,
  ],
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  host: {
    '(window:message)': 'onMessage($event)',
    '(window:beforeinstallprompt)': 'onBeforeInstallPrompt($event)',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private readonly ionic = inject(Platform);
  private readonly platform = inject(PlatformService);
  private readonly app = inject(AppPlugin);
  private readonly keyboard = inject(KeyboardPlugin);
  private readonly orientation = inject(ScreenOrientationPlugin);
  private readonly splashScreen = inject(SplashScreenPlugin);
  private readonly statusBar = inject(StatusBarPlugin);
  private readonly inAppBrowser = inject(InAppBrowserService);
  private readonly navigation = inject(NavigationService);
  private readonly paintRecord = inject(HomePaintRecorder);
  private readonly theme = inject(ThemeService);
  private readonly transloco = inject(TranslocoService);
  protected readonly ads = inject(AdsFeature);
  private readonly preview = inject(PreviewChannel);
  private readonly pwa = inject(PwaService);
  private readonly worker = inject(AppWorker);

  protected readonly menuEnabled = this.store.selectSignal(CoreState.menuEnabled);
  protected readonly currentPlatform = signal<CurrentPlatform | undefined>(undefined);
  /**
   * Drawing the menu's entries and icons is a long task; it waits until the first page has been
   * painted, unless the menu starts opening first.
   */
  protected readonly menuContentShown = signal(false);

  /**
   * The tab layout's code loads only for apps that show it: once the flag says so, or, while it is
   * still unset, when the first navigation needs an outlet.
   */
  protected readonly navigationStarted = signal(false);

  /** The install bar's code loads only once the browser offers to install the app. */
  protected readonly installOffered = toSignal(this.pwa.showPopup(), { initialValue: false });

  private readonly menuOutlet = viewChild(IonRouterOutlet);
  // by name, so the tab layout's class stays in its deferred chunk
  private readonly tabs = viewChild<AppTabsComponent>('tabs');

  /** The page outlet of whichever layout is shown. */
  get routerOutlet(): IonRouterOutlet | undefined {
    return this.menuOutlet() ?? this.tabs()?.outlet;
  }

  constructor() {
    this.preview.open();
    this.initializeApp();
    this.closeAppWhenPressBackButton();
    this.transloco.setActiveLang(browserLanguage());
  }

  ngOnInit(): void {
    if (this.platform.isNative()) {
      this.currentPlatform.set(this.platform.platformName() === 'android' ? 'ANDROID' : 'IOS');
      this.hideSplashScreenWeb();
    }
    this._watchNavigationsEnd();
    this.showMenuContentAfterFirstPaint();
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationStart),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.navigationStarted.set(true));
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        take(1),
        delay(AFTER_FIRST_NAVIGATION_MS),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => void this._actionsAfterFirstNavigationEnd());
  }

  private initializeApp(): void {
    void this.platform.ready().then(() => {
      this.store.dispatch(new ConfigureHeap());
      this.store.dispatch(new PushRequestPermission());
      void this.worker.register();
      if (this.platform.isNative()) void this.orientation.lock('portrait');
      this.inAppBrowser.overrideWindowOpen();
      this.store
        .select(AppDefState.getColors)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((colors) => {
          if (colors) this.theme.applyAppColors(colors);
        });
      const body = this.document.body;
      const shown = this.keyboard.onShow(() => body.classList.add('keyboard-is-open'));
      const hidden = this.keyboard.onHide(() => body.classList.remove('keyboard-is-open'));
      this.destroyRef.onDestroy(() => void Promise.all([shown.remove(), hidden.remove()]));
    });
    this.store.dispatch(new ReloadUser());
    // the carousel keeps its box meanwhile; the host page has asked for the campaigns already
    void afterFirstPaint().then(() => this.ads.start());
  }

  protected showMenuContent(): void {
    this.menuContentShown.set(true);
  }

  /** What had the focus when the menu opened: its button, most often. */
  private menuOpener: Element | null = null;

  protected rememberOpener(): void {
    // the kit's buttons hold their focusable button in their shadow tree
    let focused = document.activeElement;
    while (focused?.shadowRoot?.activeElement) focused = focused.shadowRoot.activeElement;
    this.menuOpener = focused;
  }

  /**
   * A menu closed with the keyboard (Escape) gives the focus back to what opened it, as a dialog
   * does; one closed by a choice that went elsewhere leaves the focus where that choice put it.
   */
  protected returnFocusToOpener(event: Event): void {
    const opener = this.menuOpener;
    this.menuOpener = null;
    const focused = document.activeElement;
    const lost =
      !focused || focused === document.body || (event.target as Element).contains(focused);
    if (!lost) return;
    // a tap leaves no focus behind: the page's own menu button opened the menu then
    const back =
      opener instanceof HTMLElement && opener !== document.body && opener.isConnected
        ? opener
        : document
            .querySelector('.ion-page:not(.ion-page-hidden) ion-menu-button')
            ?.shadowRoot?.querySelector('button');
    back?.focus();
  }

  /** The menu's content area came after the navigation that styled the others. */
  protected styleMenuArea(): void {
    if (this.ionic.is('desktop')) setTimeout(() => void this.styleContentAreas());
  }

  private showMenuContentAfterFirstPaint(): void {
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      // the page is drawn in the frame after its navigation; the task after that frame is free
      .subscribe(() =>
        requestAnimationFrame(() =>
          setTimeout(() => {
            this.showMenuContent();
            markFirstPaint();
            requestAnimationFrame(() => this.takeOverPaintedHome());
          }, MENU_AFTER_PAINT_MS),
        ),
      );
  }

  /**
   * The first page is on screen: the host page's painted home goes, and a tile tapped on it
   * opens now. The copy's store of what it draws is kept up to date from here on.
   */
  private takeOverPaintedHome(): void {
    const tapped = takeOverPaint(this.document);
    if (tapped) void this.navigation.navigate({ instanceId: Number(tapped) });
    this.paintRecord.start();
  }

  /** Below every handler of the UI kit: reached only when nothing else wants the button. */
  private closeAppWhenPressBackButton(): void {
    const handle = this.app.onBackButton(() => {
      if (!this.routerOutlet?.canGoBack()) void this.app.exitApp();
    }, -1);
    this.destroyRef.onDestroy(() => void handle.remove());
  }

  private _watchNavigationsEnd(): void {
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        if (!this.ionic.is('desktop')) return;
        this.document.body.classList.add('is-mobileweb');
        // the new page's content areas draw after the navigation has ended
        setTimeout(() => void this.styleContentAreas());
      });
  }

  private async styleContentAreas(): Promise<void> {
    const areas = Array.from(this.document.querySelectorAll('ion-content')) as (HTMLElement & {
      componentOnReady?: () => Promise<unknown>;
    })[];
    await Promise.all(areas.map((area) => area.componentOnReady?.()));
    applyDesktopScrollbars(this.document);
  }

  private async _actionsAfterFirstNavigationEnd(): Promise<void> {
    this.notifyEditor();
    await this.hideSplashScreen();
    this.hideSplashScreenWeb();
    this.store.dispatch(new CheckTermToAccept());
  }

  notifyEditor(): void {
    // the text carries nothing private, so any editor origin may receive it
    if (isPreview()) window.parent.postMessage('appDefLoaded', '*');
  }

  async hideSplashScreen(): Promise<void> {
    if (!this.platform.isNative()) return;
    await this.statusBar.show(true);
    await this.splashScreen.hide();
  }

  hideSplashScreenWeb(): void {
    this.document.getElementById('splashscreen-home')?.classList.add('-hide');
  }

  protected onMessage(event: MessageEvent): void {
    this.preview.deliver(event);
  }

  protected onBeforeInstallPrompt(event: Event): void {
    this.pwa.setInstallPrompt(event);
  }
}
