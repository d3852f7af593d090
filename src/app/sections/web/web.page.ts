/*
 * Shows one configured page in an iframe, with a spinner over it until the frame has loaded. The
 * route's id picks both the page's name from the store and the content that the service loads and
 * maps to an address. That content arrives as a signal, from which frameAddress derives the
 * iframe's src.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { Store } from '@ngxs/store';
import { AppDefState, NavigationService, isHttpUrl } from '../../shell';
import { BannerFooterComponent, HeaderComponent, SafePipe } from '../../ui';
import { WebTesselService } from './web-tessel.service';

/** An outside page, ordering widget or live chat in a frame under the app's header. */
@Component({
  selector: 'app-web',
  imports: [
    IonHeader,
    IonTitle,
    IonContent,
    IonSpinner,
    HeaderComponent,
    BannerFooterComponent,
    SafePipe,
  ],
  providers: [WebTesselService],
  host: { '(click)': 'followLink($event)' },
  template: `
    <ion-header>
      <kelvra-header>
        @if (page(); as page) {
          <ion-title>{{ page.name }}</ion-title>
        }
      </kelvra-header>
    </ion-header>
    <ion-content class="web-content" [scrollY]="false">
      @if (loading()) {
        <div class="web-spinner"><ion-spinner /></div>
      }
      @if (tessel(); as tessel) {
        <div class="web-frame-holder">
          <iframe
            class="web-frame"
            [title]="page()?.name ?? ''"
            [src]="frameAddress() | safe"
            (load)="iframeLoaded()"
          ></iframe>
        </div>
      }
    </ion-content>
    <kelvra-banner-footer />
  `,
  styles: `
    .web-spinner {
      position: absolute;
      inset: 0;
      display: flex;
      align-items: center;
      justify-content: center;
    }
    .web-frame-holder,
    .web-frame {
      display: block;
      width: 100%;
      height: 100%;
      border: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WebPage {
  private readonly service = inject(WebTesselService);
  private readonly navigation = inject(NavigationService);
  /**
   * Read once from the snapshot, so a later change of the route's id does not reach this instance.
   * It is declared above page because field initialisers run in order and page uses it.
   */
  protected readonly tesselId = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
  protected readonly page = inject(Store).selectSignal(AppDefState.getPage(this.tesselId));
  /**
   * Undefined until the first content arrives, which keeps the iframe out of the template until
   * there is an address to decide on.
   */
  protected readonly tessel = toSignal(this.service.tessel);
  protected readonly loading = signal(true);
  /** Only web addresses are framed; anything else leaves the frame empty. */
  protected readonly frameAddress = computed(() => {
    // A url of '' from a page without a frame template ends as about:blank, as does a javascript:
    // address.
    const url = this.tessel()?.url;
    return isHttpUrl(url) ? url : 'about:blank';
  });

  constructor() {
    // A failed load leaves the page as it is; the reason goes to the console.
    this.service
      .loadTessel(this.tesselId)
      .catch((error: unknown) => console.error('section', this.tesselId, 'did not load:', error));
  }

  /**
   * The load event fires for about:blank too, so the spinner also goes when the address was not a
   * web one.
   */
  protected iframeLoaded(): void {
    this.loading.set(false);
  }

  /**
   * Receives clicks from the app's own elements through the host listener; clicks inside the
   * framed document do not bubble out to it.
   */
  protected followLink(event: Event): void {
    void this.navigation.handleLinkClick(event);
  }
}
