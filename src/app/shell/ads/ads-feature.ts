import { EnvironmentInjector, Injectable, Signal, computed, inject, signal } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';
import { hostAppId } from '../config/host-globals';
import {
  PAINT_ID,
  PAINTED_SLIDE_CLASS,
  paintRecordKey,
  readStored,
  type PaintRecord,
} from '../home-paint/paint-record';

/** What the ads' code offers the pages once it has loaded. */
export interface LoadedAds {
  hideBanner(): Promise<void>;
  /** The app information has an AdMob app id for this system. */
  readonly hasAdmobConfigured: Signal<boolean>;
}

/**
 * The ads' state, campaigns and AdMob set-up load after the first page (`start`), so their code
 * is not in start-up; the carousel and the banner show once `ready` says so, in the box the
 * last visit's carousel had.
 */
@Injectable({ providedIn: 'root' })
export class AdsFeature {
  private readonly injector = inject(EnvironmentInjector);
  private readonly loaded = signal<LoadedAds | undefined>(undefined);
  private started: Promise<void> | undefined;
  readonly ready = computed(() => !!this.loaded());
  /** Space is kept for the AdMob banner; false until the ads have loaded. */
  readonly hasAdmobConfigured = computed(() => this.loaded()?.hasAdmobConfigured() ?? false);
  /** The pages reached before the ads' code came: they count towards the interstitials too. */
  private readonly navigations: string[] = [];
  private readonly recording = inject(Router)
    .events.pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
    .subscribe((event) => this.navigations.push(event.urlAfterRedirects || event.url));

  /** Registers the ads' state, asks for this start's campaigns and sets up AdMob, once. */
  start(): Promise<void> {
    this.started ??= import('./ads-start')
      .then(({ startAds }) => {
        this.loaded.set(startAds(this.injector));
      })
      .catch((error: unknown) => {
        // offline the chunk cannot load: the next start tries again
        this.started = undefined;
        console.error('the ads did not load', error);
      });
    return this.started;
  }

  /** The pages reached so far, for the ads' code that counts them from now on; once. */
  takeNavigations(): string[] {
    this.recording.unsubscribe();
    return this.navigations.splice(0);
  }

  /** Hides the AdMob banner; before the ads have loaded none is shown. */
  hideBanner(): Promise<void> {
    return this.loaded()?.hideBanner() ?? Promise.resolve();
  }
}

/**
 * The carousel's box until this start's campaigns answer: as the last visit showed it, or on a
 * first visit as the host page's copy of the home drew it from its own early ads answer.
 */
export const lastCarouselBox = (doc: Document = document): string | undefined =>
  readStored<PaintRecord>(paintRecordKey(hostAppId()))?.carousel?.ratio ??
  (doc.querySelector<HTMLElement>(`#${PAINT_ID} .${PAINTED_SLIDE_CLASS}`)?.style.aspectRatio ||
    undefined);
