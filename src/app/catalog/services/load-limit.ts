import { Store } from '@ngxs/store';
import { LoadTessel, RefreshTessel, TesselService } from '../../sections';
import { firstValueFrom } from 'rxjs';
import { withinLoadLimit } from '../../shell';

/**
 * Dispatches a load of the section state and waits for it, at most the limit. The state's request
 * may still answer later: its page then shows it or ignores it, never beside the failure.
 */
export function dispatchWithinLimit(store: Store, action: object): Promise<void> {
  return firstValueFrom(store.dispatch(action).pipe(withinLoadLimit()), {
    defaultValue: undefined,
  });
}

/**
 * The action that loads a catalog's page: the first page replaces what the section state holds
 * (a merge would keep the products it already had, with their old prices), the next ones append.
 */
export function catalogPageAction(
  service: Pick<TesselService<unknown>, 'page' | 'version' | 'extraParams' | 'kelvraVersion'>,
  id: number | string,
): LoadTessel | RefreshTessel {
  const { page, version, extraParams, kelvraVersion } = service;
  return page > 1
    ? new LoadTessel(id, page, version, extraParams, kelvraVersion)
    : new RefreshTessel(id, 1, version, extraParams, kelvraVersion);
}
