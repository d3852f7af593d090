/*
 * Gives the shell two ways to section content: a lookup in what the store already holds, and a
 * direct call to the API client for page 1.
 */
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngxs/store';
import type { Observable } from 'rxjs';
import type { SectionContents } from '../shell';
import { TesselApiService } from './tessel-api.service';
import type { TesselContent, TesselItem } from './tessel.models';
import { TesselState } from './tessel.state';

/** The shell's navigation reads the sections' content through this. */
@Injectable({ providedIn: 'root' })
export class TesselContents implements SectionContents {
  private readonly store = inject(Store);
  private readonly api = inject(TesselApiService);

  /**
   * Reads a snapshot, so it neither waits nor loads. The item id is turned into text for the
   * selector, so 9 and '9' ask for the same item.
   */
  heldItem(instanceId: number | string, itemId: number | string): TesselItem | null | undefined {
    return this.store.selectSnapshot(TesselState.getTesselItem(instanceId, String(itemId)));
  }

  firstPage(instanceId: number | string): Observable<TesselContent> {
    return this.api.loadTessel(instanceId, 1);
  }
}
