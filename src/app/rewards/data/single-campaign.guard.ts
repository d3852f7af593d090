import { inject } from '@angular/core';
import { CanActivateFn } from '@angular/router';
import { CampaignsTotalService } from './campaigns-total.service';

/**
 * One campaign opens in the list's place. When the count cannot be had the list opens, and
 * shows its own failure with a retry rather than leaving the tap without a page.
 */
export const singleCampaignGuard: CanActivateFn = (route) =>
  inject(CampaignsTotalService)
    .canActivate(route.paramMap.get('id') ?? '')
    .catch(() => true);
