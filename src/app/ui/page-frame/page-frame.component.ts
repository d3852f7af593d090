import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { BannerFooterComponent } from '../ads/banner-footer.component';
import { HeaderComponent } from '../header/header.component';
import { LoadFailureComponent, LoadFailureSubject } from '../loading/load-failure.component';

/**
 * What a section's list and item pages stand in: the header with the page's name, the content
 * (or the failure with its retry), pull-to-refresh and paging on lists, and the ad footer. Its
 * host lays out as if its parts were the page's own, as the kit's page layout expects.
 */
@Component({
  selector: 'kelvra-page-frame',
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
      <kelvra-header [defaultHref]="defaultHref()">
        @if (title()) {
          <ion-title>{{ title() }}</ion-title>
        }
        <ng-content select="ion-buttons" ngProjectAs="ion-buttons" />
      </kelvra-header>
      <ng-content select="ion-toolbar" />
    </ion-header>
    <ion-content
      [scrollEvents]="scrollEvents()"
      [style.--background]="background()"
      (ionScroll)="scrolled.emit($event)"
    >
      @if (failed()) {
        <app-load-failure [subject]="failureSubject()" (retry)="retry.emit()" />
      } @else {
        @if (paging()) {
          <ion-refresher slot="fixed" (ionRefresh)="refresh.emit($event)">
            <ion-refresher-content />
          </ion-refresher>
        }
        <ng-content />
        @if (paging() && infinite()) {
          <ion-infinite-scroll [threshold]="threshold()" (ionInfinite)="more.emit($event)">
            <ion-infinite-scroll-content loadingSpinner="crescent" />
          </ion-infinite-scroll>
        }
      }
      <ng-content select="ion-fab" />
    </ion-content>
    @if (footer()) {
      <kelvra-banner-footer />
    }
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PageFrameComponent {
  readonly title = input<string | null | undefined>();
  /** Where the back button leads when the page was opened with nothing behind it. */
  readonly defaultHref = input<string | readonly (string | number)[] | null>();
  readonly failed = input(false);
  readonly failureSubject = input<LoadFailureSubject>('page');
  /** Pull-to-refresh and the infinite scroll, for list pages. */
  readonly paging = input(true);
  /** The infinite scroll of a list that pages; off for lists that show their first page only. */
  readonly infinite = input(true);
  readonly threshold = input('100px');
  readonly footer = input(true);
  /** The content's background, when the page has its own. */
  readonly background = input<string | null>(null);
  /** The content reports its scrolling through `scrolled`. */
  readonly scrollEvents = input(false);
  readonly retry = output<void>();
  readonly refresh = output<Event>();
  readonly more = output<Event>();
  readonly scrolled = output<Event>();
}
