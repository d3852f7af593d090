import { Injectable, inject } from '@angular/core';
import { Store } from '@ngxs/store';
import { AppDefState } from '../app-def/app-def.state';
import { type Page } from '../app-def/app-def.models';
import { isPreview } from '../config/host-globals';
import type { AllowedPages, RestrictedPages } from './auth.models';
import { VortaService } from './vorta.service';

const OPEN_ACCESS_TYPES = new Set(['', '0', '1']);

/**
 * Pages that need a signed-in user and are restricted to segments open only when the user's
 * allowed list holds their `page_id` (same type and value). The later of two pages with one
 * instance id decides.
 */
export function mapRestrictedPages(pages: readonly Page[], allowed: AllowedPages): RestrictedPages {
  const allowedIds = new Set(allowed);
  const preview = isPreview();
  const map: RestrictedPages = {};
  for (const page of pages) {
    const id = page.instance?.id;
    if (id === undefined || id === null) continue;
    const open =
      preview ||
      page.access_control !== 'true' ||
      page.access_type === undefined ||
      page.access_type === null ||
      OPEN_ACCESS_TYPES.has(String(page.access_type));
    map[String(id)] = open || allowedIds.has(page.page_id);
  }
  return map;
}

/** Builds the signed-in user's restricted-page map from the allowed list and the app's pages. */
@Injectable({ providedIn: 'root' })
export class RestrictionSegmented {
  private readonly vortaService = inject(VortaService);
  private readonly store = inject(Store);

  async loadRestrictedPages(): Promise<RestrictedPages> {
    const allowed = await this.vortaService.loadRestrictedPages();
    // read after the list has arrived, so an app definition loaded meanwhile counts
    const pages = this.store.selectSnapshot(AppDefState.getFlatenedPages) ?? [];
    return mapRestrictedPages(pages, Array.isArray(allowed) ? allowed : []);
  }
}
