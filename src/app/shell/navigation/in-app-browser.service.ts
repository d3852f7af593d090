import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { isPlatform } from '@ionic/core/components';
import { TranslocoService } from '@jsverse/transloco';
import { Store } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import { LoadRestrictedPages } from '../session/auth.actions';
import { AuthState } from '../session/auth.state';
import { BrowserPlugin, PlatformService, ToastPlugin } from '../../platform';
import { AppDefState } from '../app-def/app-def.state';
import { buildSettings } from '../config/environment';
import { toBoolean } from '../helpers';
import { isHttpUrl, resolveOpenableUrl } from './safe-url';
import { SectionContents, type WebSectionContent } from './section-contents';
import { TemplateParser } from './template-parser';

/** The section types that are web pages. */
export enum WebTesselType {
  uframe = 'uframe',
  't-tawkto' = 't-tawkto',
  iframe = 'iframe',
  gloria_food = 'gloria-food',
}

type BrowserText = 'couldNotLoad' | 'couldNotOpen' | 'noAccess';

// Set by the one instance, so that the class-level windowOpen knows the device.
let devicePlatform: PlatformService | undefined;

function isIosDevice(): boolean {
  return devicePlatform ? devicePlatform.isIos() : isPlatform('ios');
}

function schemeOf(address: string): string {
  try {
    return new URL(address, document.baseURI).protocol;
  } catch {
    return 'unparsable';
  }
}

/**
 * Opens the web sections that must leave the app's own pages, after checking their access rule
 * (they bypass the router and its guards), and is the one way to open an outside address.
 */
@Injectable({ providedIn: 'root' })
export class InAppBrowserService {
  private readonly store = inject(Store);
  private readonly navCtrl = inject(NavController);
  private readonly browser = inject(BrowserPlugin);
  private readonly platform = inject(PlatformService);
  private readonly toast = inject(ToastPlugin);
  private readonly transloco = inject(TranslocoService);
  private readonly sections = inject(SectionContents, { optional: true });
  readonly templateParser = new TemplateParser(this.store);

  /** The section type being opened; the navigation service sets it before every decision. */
  superClass: string | null | undefined = null;

  constructor() {
    devicePlatform = this.platform;
  }

  get mustOpenBrowser(): boolean {
    const type = this.requireSuperClass();
    if (!this.platform.isNative()) return false;
    return (
      type === WebTesselType.iframe ||
      type === WebTesselType.gloria_food ||
      (type === WebTesselType['t-tawkto'] && this.platform.isIos())
    );
  }

  get isTawkToInWeb(): boolean {
    const type = this.requireSuperClass();
    return type === WebTesselType['t-tawkto'] && this.platform.isIos() && !this.platform.isNative();
  }

  get isTawkTo(): boolean {
    return this.superClass === WebTesselType['t-tawkto'];
  }

  /** Checks access, loads the section to learn its address, fills it and opens it. Never throws. */
  async getTesselInfo(instanceId: number | string): Promise<void> {
    try {
      if (await this.cannotOpenTessel(instanceId)) return;
    } catch (error) {
      console.error('web page: access check failed', error);
      return;
    }
    let content: WebSectionContent;
    try {
      if (!this.sections) throw new Error('no section contents provided');
      content = await firstValueFrom(this.sections.firstPage(instanceId));
    } catch (error) {
      console.error('web page: could not load the section', error);
      await this.showToast('couldNotLoad');
      return;
    }
    const address = this.isTawkTo ? this.liveChatAddress(content.id) : this.frameAddress(content);
    // Filled addresses open only when they are web addresses.
    if (!isHttpUrl(address)) {
      if (address)
        console.warn(`web page: refused to open an address with the scheme ${schemeOf(address)}`);
      await this.showToast('couldNotOpen');
      return;
    }
    if (this.isTawkTo && this.isTawkToInWeb) {
      InAppBrowserService.windowOpen(address);
      return;
    }
    await this.openBrowser(address, '_blank');
  }

  async openBrowser(url: string, windowName = '_blank'): Promise<void> {
    const address = resolveOpenableUrl(url);
    if (!address) {
      console.warn(`in-app browser: refused an address with the scheme ${schemeOf(url)}`);
      return;
    }
    try {
      await this.browser.open({
        url: address,
        toolbarColor: this.store.selectSnapshot(AppDefState.getColors)?.header_color,
        windowName,
      });
    } catch (error) {
      console.error('in-app browser: could not open', error);
      await this.showToast('couldNotOpen');
    }
  }

  /**
   * Opens an outside address: on iOS devices in place of the app's page, elsewhere through the
   * page's window opening (which the native shell reroutes to the in-app browser). Only http(s),
   * mailto, tel, sms and whatsapp addresses are handed on.
   */
  static windowOpen(url: string, target = '_blank', features?: string): void {
    const address = resolveOpenableUrl(url);
    if (!address) {
      console.warn(`windowOpen: refused an address with the scheme ${schemeOf(url)}`);
      return;
    }
    if (isIosDevice()) {
      location.href = address;
      return;
    }
    window.open(address, target, features);
  }

  /** Called once when the platform is ready: links from embedded content open in the right browser. */
  overrideWindowOpen(): void {
    const native = this.platform.isNative();
    if (this.platform.isIos() && !native) {
      window.open = (url?: string | URL) => {
        const address = resolveOpenableUrl(String(url ?? ''));
        if (address) location.href = address;
        else
          console.warn(
            `window.open: refused an address with the scheme ${schemeOf(String(url ?? ''))}`,
          );
        return null;
      };
    } else if (native) {
      window.open = (url?: string | URL) => {
        const address = resolveOpenableUrl(String(url ?? ''));
        // The shell hands mail, phone and message links to the system when the page goes to them;
        // web addresses never replace the app's own page.
        if (address && !isHttpUrl(address)) location.href = address;
        else void this.openBrowser(address ?? String(url ?? ''), '_system');
        return null;
      };
    }
  }

  /** True when the page may not open now: it needs a sign-in, or the user lacks access to it. */
  async cannotOpenTessel(instanceId: number | string): Promise<boolean> {
    const page = this.store.selectSnapshot(AppDefState.getPage(instanceId));
    if (!page || !toBoolean(page.access_control)) return false;
    if (!this.store.selectSnapshot(AuthState.isAuthenticated)) {
      await this.navCtrl.navigateForward('/auth/login');
      return true;
    }
    await firstValueFrom(this.store.dispatch(new LoadRestrictedPages()), {
      defaultValue: undefined,
    });
    if (this.store.selectSnapshot(AuthState.canAccessPage(instanceId))) return false;
    await this.showToast('noAccess');
    return true;
  }

  private frameAddress(content: WebSectionContent): string | undefined {
    const raw = content.frame?.url || content.url;
    return raw ? this.templateParser.parse(String(raw), 'url') : undefined;
  }

  private liveChatAddress(id: unknown): string | undefined {
    if (id === undefined || id === null || id === '') return undefined;
    const text = String(id);
    if (text.startsWith('http')) return text;
    return `${buildSettings.liveChatBaseUrl}/chat/${encodeURIComponent(text)}/default`;
  }

  private requireSuperClass(): string {
    if (!this.superClass) throw new Error('superClass deve conter um valor');
    return this.superClass;
  }

  private async showToast(key: BrowserText): Promise<void> {
    let text: string;
    try {
      text = await firstValueFrom(this.transloco.selectTranslate(key, {}, 'in-app-browser'));
    } catch {
      text = key;
    }
    await this.toast.show({ text, duration: 'long', position: 'bottom' });
  }
}
