/*
 * Shows the platform's banner from the ads state, handles a tap on it, and loads the ad network's
 * script for the app when the build settings name one. The banner's content and visibility come
 * from the store, while the script is looked up once, after the first render, and goes into the
 * component's own container. A tap is reported to the store first and then leads to an in-app
 * page, an outside address or nowhere. Destroying the footer dispatches `RemoveListeners`.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  ElementRef,
  OnDestroy,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngxs/store';
import {
  AdKind,
  AdRedirectKind,
  InAppBrowserService,
  NavigationService,
  RemoveListeners,
  SetAdsAsClicked,
  adsBanner,
  adsShowingBanner,
  buildSettings,
  hostAppId,
  isRedirect,
  isVideoAddress,
} from '../../shell';
import { outsideAdLink } from './ad-link';

export const BANNER_POSTER = '/assets/banner/poster.svg';

/** The platform's banner strip at the foot of a page, and the ad network's banner below it. */
@Component({
  selector: 'kelvra-banner-footer',
  templateUrl: './banner-footer.component.html',
  styleUrl: './banner-footer.component.scss',
  host: { '[style.max-height]': 'maxHeight()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BannerFooterComponent implements OnDestroy {
  private readonly store = inject(Store);
  private readonly navigation = inject(NavigationService);
  private readonly document = inject(DOCUMENT);

  protected readonly banner = this.store.selectSignal(adsBanner);
  protected readonly isVideo = computed(() => isVideoAddress(this.banner().image));
  protected readonly showBanner = toSignal(this.store.select(adsShowingBanner), {
    initialValue: false,
  });
  protected readonly maxHeight = signal('3.5rem');
  protected readonly poster = BANNER_POSTER;
  // Its own container: earlier pages stay in the document, each with a footer of the same id.
  private readonly container = viewChild.required<ElementRef<HTMLElement>>('adsContainer');

  constructor() {
    // The container is a required view child, and reading it before the view exists throws, so
    // loading waits for the first render.
    afterNextRender(() => this.loadAdNetworkScript());
  }

  protected async openLink(): Promise<void> {
    const banner = this.banner();
    // Dispatched ahead of the early returns below, so a tap counts even when it opens nothing.
    this.store.dispatch(new SetAdsAsClicked(AdKind.BANNER));
    if (isRedirect(banner, AdRedirectKind.NOT_DIRECT)) return;
    if (isRedirect(banner, AdRedirectKind.INTERNAL_LINK)) {
      await this.navigation.internalNavigation(String(banner.link ?? ''));
      return;
    }
    const link = outsideAdLink(banner.link);
    if (link) InAppBrowserService.windowOpen(link, '_blank');
  }

  private loadAdNetworkScript(): void {
    const source = buildSettings.adNetworkBannerScripts[String(hostAppId())];
    if (!source) return;
    const container = this.container().nativeElement;
    container.style.width = '320px';
    container.style.margin = '5px auto';
    // The host's max-height is bound to this signal, so the strip grows from 3.5rem to 4rem for an
    // app that has a script.
    this.maxHeight.set('4rem');
    const script = this.document.createElement('script');
    script.src = source;
    // A script element made this way starts loading when it enters the document, so its address
    // and the container's size are set beforehand.
    container.appendChild(script);
  }

  ngOnDestroy(): void {
    this.store.dispatch(new RemoveListeners());
  }
}
