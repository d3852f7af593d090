/*
 * Supplies the side menu's template with signals read from the store and with the click handlers
 * of its entries. Pages, user and app info come from `AppDefState` and `AuthState`, and the login
 * flag and store addresses are computed from them, so the menu follows a sign-in without
 * subscriptions. Sign-in and settings go through `NavController` and then close the menu, home and
 * app pages go through `NavigationService`, and policy and store links open outside the app.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  output,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslocoPipe } from '@jsverse/transloco';
import { Store } from '@ngxs/store';
import { addIcons } from 'ionicons';
import {
  documentTextOutline,
  home,
  logInOutline,
  notificationsOutline,
  shieldCheckmarkOutline,
  starOutline,
} from 'ionicons/icons';
import { AuthState } from '../../session/auth.state';
import { AppDefState } from '../../app-def/app-def.state';
import { Page } from '../../app-def/app-def.models';
import { environment } from '../../config/environment';
import { toBoolean } from '../../helpers';
import { InAppBrowserService } from '../../navigation/in-app-browser.service';
import { NavigationService } from '../../navigation/navigation.service';
import { HideDuplicatedHomePipe } from './hide-duplicated-home.pipe';
import { PwaInstallComponent } from '../../pwa/pwa-install.component';

export const DEFAULT_AVATAR = '/assets/icons/profile.svg';

export type CurrentPlatform = 'ANDROID' | 'IOS';

/** Listed: `visible` is the text "true" and the name is not blank. */
export const isListedPage = (page: Page): boolean =>
  page.visible === 'true' && (page.name ?? '').trim() !== '';

/** The side menu's content: the login header, the app's pages and the policy and store links. */
@Component({
  selector: 'app-side-menu',
  imports: [
    IonHeader,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonButton,
    IonMenuToggle,
    TranslocoPipe,
    HideDuplicatedHomePipe,
    PwaInstallComponent,
  ],
  templateUrl: './side-menu.component.html',
  styleUrl: './side-menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SideMenuComponent implements AfterViewInit {
  /** "ANDROID" or "IOS" inside the native shell; none in a browser. */
  readonly currentPlatform = input<CurrentPlatform | undefined>(undefined);
  /** Leaves room at the bottom of the list for the mobile-ad banner. */
  readonly adSpace = input(false);
  /** Once the entries are on screen: their content area is new. */
  readonly drawn = output<void>();

  ngAfterViewInit(): void {
    this.drawn.emit();
  }

  /**
   * The injected services must stay above the signals: field initialisers run in order and the
   * selections below already use `store`.
   */
  private readonly store = inject(Store);
  private readonly navigation = inject(NavigationService);
  private readonly navCtrl = inject(NavController);
  private readonly menu = inject(MenuController);

  protected readonly pages = this.store.selectSignal(AppDefState.getPages);
  protected readonly partialAppDef = this.store.selectSignal(
    AppDefState.getFromAppDef(['info', 'layout']),
  );
  protected readonly user = this.store.selectSignal(AuthState.getUser);

  /**
   * The selection itself must be an object, as it is read without a check; `info` may be missing,
   * hence the `?.` in the values below.
   */
  protected readonly info = computed(() => this.partialAppDef().info);
  protected readonly loginEnabled = computed(() => toBoolean(this.info()?.login_enable));
  /**
   * Undefined stands for "no address", whether the platform differs or the address is empty: "IOS"
   * gives undefined, and so does "ANDROID" with ''.
   */
  protected readonly googlePlayUrl = computed(() =>
    this.currentPlatform() === 'ANDROID' ? this.info()?.google_play_url || undefined : undefined,
  );
  protected readonly appStoreUrl = computed(() =>
    this.currentPlatform() === 'IOS' ? this.info()?.app_store_url || undefined : undefined,
  );
  /**
   * Templates reach only instance members, so the module's constant and function are exposed as
   * fields.
   */
  protected readonly defaultAvatar = DEFAULT_AVATAR;
  protected readonly isListed = isListedPage;

  /**
   * An icon used by name has to be registered here; `ion-icon` would otherwise try to load it as
   * an SVG file.
   */
  constructor() {
    addIcons({
      home,
      notificationsOutline,
      logInOutline,
      documentTextOutline,
      shieldCheckmarkOutline,
      starOutline,
    });
  }

  /**
   * The menu closes once the navigation has resolved; if that rejects, `close` is not reached. The
   * two methods below keep the same order.
   */
  async login(): Promise<void> {
    await this.navCtrl.navigateForward('/auth/login');
    await this.menu.close();
  }

  async goSettings(): Promise<void> {
    await this.navCtrl.navigateForward('/settings');
    await this.menu.close();
  }

  async goNotifications(): Promise<void> {
    await this.navCtrl.navigateForward('/settings/notifications');
    await this.menu.close();
  }

  /**
   * Unlike the methods above, this one and `navigate` neither wait for the navigation nor call
   * `menu.close()`.
   */
  setHomePage(): void {
    void this.navigation.returnToHomePage();
  }

  navigate(page: Page): void {
    // Ids are text in the app definition: "11" becomes 11, while a text that is not a number would
    // become NaN.
    void this.navigation.navigate({ instanceId: Number(page.instance.id) });
  }

  goToTerms(): void {
    InAppBrowserService.windowOpen(environment.useTermsUrl, '_system');
  }

  goToPrivacy(): void {
    InAppBrowserService.windowOpen(environment.privacyPolicyUrl, '_system');
  }

  goToGooglePlay(url: string): void {
    InAppBrowserService.windowOpen(url, '_system');
  }

  goToAppStore(url: string): void {
    InAppBrowserService.windowOpen(url, '_system');
  }

  /**
   * `id` is not part of the `Page` type, hence the cast. Only null or undefined falls back to the
   * index, so an id of 0 is kept. Pages tracked by index are matched by position when the list
   * changes.
   */
  protected trackByIndex(index: number, page: Page): unknown {
    const id = (page as Page & { id?: unknown }).id;
    return id ?? index;
  }
}
