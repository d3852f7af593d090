import { DestroyRef, Injectable, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { Store } from '@ngxs/store';
import { catchError, combineLatest, debounceTime, map, of, switchMap } from 'rxjs';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { AdsStateModel } from '../ads/ads.selectors';
import { AppDefState } from '../app-def/app-def.state';
import { hostAppId, isPreview } from '../config/host-globals';
import { toBoolean } from '../helpers';
import { searchPlaceOf } from './home-view';
import { PaintRecord, paintRecordKey, paintedCarousel } from './paint-record';

/** Writes settle into one entry. */
const WRITE_AFTER_MS = 200;

/**
 * Keeps what the host page's painted home draws from beyond the persisted slices of the app
 * definition: its layout, colours, header, search switch, the carousel's box and the search
 * bar's text, as they now stand. Not in the editor's preview, whose changes are not the app's.
 */
@Injectable({ providedIn: 'root' })
export class HomePaintRecorder {
  private readonly store = inject(Store);
  private readonly transloco = inject(TranslocoService);
  private readonly destroyRef = inject(DestroyRef);
  private started = false;

  start(): void {
    if (this.started || isPreview()) return;
    this.started = true;
    const lang = this.transloco.getActiveLang();
    const appDefWithText = this.store
      .select(AppDefState.getFromAppDef(['layout', 'colors', 'logo', 'search', 'header_pattern']))
      .pipe(
        // the bar's text only for a home that shows the bar, so no other app loads the texts
        switchMap((appDef) =>
          (searchPlaceOf(appDef.layout, appDef.search) === 'center'
            ? this.transloco
                .selectTranslate<string>('searchPlaceholder', {}, `search/${lang}`)
                .pipe(catchError(() => of('')))
            : of('')
          ).pipe(map((placeholder) => [appDef, placeholder] as const)),
        ),
      );
    combineLatest([
      appDefWithText,
      // read from the root, so a store without the ads (a test's, say) records no carousel
      this.store.select((state: { ads?: AdsStateModel }) => state.ads?.adCarouselCampaign),
    ])
      .pipe(debounceTime(WRITE_AFTER_MS), takeUntilDestroyed(this.destroyRef))
      .subscribe(([[appDef, placeholder], campaign]) => {
        if (!appDef.layout) return;
        const record: PaintRecord = {
          ...appDef,
          layout: appDef.layout,
          // the host page reads it before any script: a plain switch, never a boolean-like text
          search: toBoolean(appDef.search),
          carousel: paintedCarousel(campaign),
          placeholder: placeholder || undefined,
          lang,
        };
        try {
          localStorage.setItem(paintRecordKey(hostAppId()), JSON.stringify(record));
        } catch {
          // a full storage only costs the next visit its painted home
        }
      });
  }
}
