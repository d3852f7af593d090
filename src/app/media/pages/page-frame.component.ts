import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { ControlEvent } from '../../sections';
import { BannerFooterComponent, HeaderComponent, LoadFailureComponent } from '../../ui';

/**
 * What every media list and item page stands in: the header with the page's name, the content
 * (or the failure with its retry), pull-to-refresh and paging on lists, and the ad footer. Its
 * host lays out as if its parts were the page's own, as the kit's page layout expects.
 */
@Component({
  selector: 'app-media-page-frame',
  imports: [
    IonHeader,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    HeaderComponent,
    BannerFooterComponent,
    LoadFailureComponent,
  ],
  template: `
    <ion-header>
      <kelvra-header>
        @if (title()) {
          <ion-title>{{ title() }}</ion-title>
        }
        <ng-content select="ion-buttons" ngProjectAs="ion-buttons" />
      </kelvra-header>
    </ion-header>
    <ion-content>
      @if (failed()) {
        <app-load-failure subject="page" (retry)="retry.emit()" />
      } @else {
        @if (paging()) {
          <ion-refresher slot="fixed" (ionRefresh)="refresh.emit($event)">
            <ion-refresher-content />
          </ion-refresher>
        }
        <ng-content />
        @if (paging()) {
          <ion-infinite-scroll threshold="100px" (ionInfinite)="more.emit($event)">
            <ion-infinite-scroll-content loadingSpinner="crescent" />
          </ion-infinite-scroll>
        }
      }
    </ion-content>
    <kelvra-banner-footer />
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MediaPageFrameComponent {
  readonly title = input<string | null | undefined>();
  readonly failed = input(false);
  /** Pull-to-refresh and the infinite scroll, for list pages. */
  readonly paging = input(true);
  readonly retry = output<void>();
  readonly refresh = output<ControlEvent>();
  readonly more = output<ControlEvent>();
}
