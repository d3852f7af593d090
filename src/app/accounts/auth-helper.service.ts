import { EnvironmentInjector, Injectable, Injector, inject } from '@angular/core';
import { NavigationEnd, Router, UrlTree } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslocoScope } from '@jsverse/transloco';
import { filter } from 'rxjs';
import { AdsFeature, Overlays } from '../shell';
import { appPathOf } from './auth/intent-url';
import { ChainPageName, SIGN_IN_PAGES } from './sign-in-pages';

export const LOGIN_PAGE = '/auth/login';

/** What a page of the chain closes its modal with; a close without any of these ends the chain. */
export interface ChainDismissData {
  navigate?: boolean;
  openRecoveryCode?: boolean;
  openSignUp?: boolean;
  goToLoginByToken?: boolean;
  loginParams?: { phoneNumber?: string; ddi?: string };
  openConfirmationCode?: boolean;
  goToResetPassword?: boolean;
  goToResetSuccessfully?: boolean;
}

/**
 * Offers sign-in: the login page, or a chain of modals over the current page (login, sign-up,
 * the four recovery steps, code login) that opens the wanted address once the user is in.
 */
@Injectable({ providedIn: 'root' })
export class AuthHelperService {
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly overlays = inject(Overlays);
  private readonly ads = inject(AdsFeature);
  private readonly pages = inject(SIGN_IN_PAGES);
  private readonly root = inject(EnvironmentInjector);

  currentUrl = this.router.url;
  previousUrl = '';

  constructor() {
    this.router.events
      .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
      .subscribe((event) => {
        this.previousUrl = this.currentUrl;
        this.currentUrl = event.urlAfterRedirects;
      });
  }

  /** The login page, carrying the wanted address when there is one. */
  loginPageTree(url?: string | null): UrlTree {
    return this.router.createUrlTree([LOGIN_PAGE], url ? { queryParams: { intentUrl: url } } : {});
  }

  /** Completes when the chain has ended; true when the user was taken on. */
  async goToLogin(url?: string, asPage = false): Promise<boolean> {
    if (asPage || !url) return this.router.navigateByUrl(this.loginPageTree(asPage ? url : null));
    await this.ads.hideBanner().catch(() => undefined);
    const data = await this.openModalByComponent('login', url);
    if (data?.navigate) return this.navigateTo(url);
    if (data?.openRecoveryCode) return this.flowToPasswordRecovery(url);
    if (data?.goToLoginByToken) return this.flowToLoginByToken(url, data);
    if (data?.openSignUp) {
      const signUp = await this.openModalByComponent('signUp', url);
      if (signUp?.navigate) return this.navigateTo(url);
    }
    // given up: stay on the page under the modal, or go home when no page was ever shown
    if (!this.previousUrl) await this.router.navigateByUrl('/');
    return false;
  }

  async flowToPasswordRecovery(url: string): Promise<boolean> {
    const steps: [ChainPageName, keyof ChainDismissData][] = [
      ['codeRequest', 'openConfirmationCode'],
      ['confirmationCode', 'goToResetPassword'],
      ['resetPassword', 'goToResetSuccessfully'],
      ['resetSuccess', 'navigate'],
    ];
    for (const [page, key] of steps) {
      const data = await this.openModalByComponent(page, url);
      if (!data?.[key]) return false;
    }
    return this.navigateTo(url);
  }

  async flowToLoginByToken(url: string, data: ChainDismissData): Promise<boolean> {
    const { phoneNumber, ddi } = data.loginParams ?? {};
    const closed = await this.openModalByComponent('codeLogin', url, { phoneNumber, ddi });
    return closed?.navigate ? this.navigateTo(url) : false;
  }

  /** Presents the page as a modal and answers its dismiss data once it starts to close. */
  async openModalByComponent(
    page: ChainPageName,
    url: string,
    extra: Record<string, unknown> = {},
  ): Promise<ChainDismissData | undefined> {
    const { component, scope, environment } = await this.pages[page]();
    const injector = Injector.create({
      providers: provideTranslocoScope(scope),
      parent: environment ?? this.root,
    });
    const modal = await this.overlays.modals.create({
      component,
      componentProps: { isModal: true, intentUrl: url, ...extra },
      injector,
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<ChainDismissData>();
    return data ?? undefined;
  }

  /** Only a path of this app is followed, through the router. */
  private async navigateTo(url: string): Promise<boolean> {
    const target = appPathOf(this.router, url);
    if (!target) {
      await this.router.navigateByUrl('/');
      return false;
    }
    return this.navCtrl.navigateForward(target);
  }
}
