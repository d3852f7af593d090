import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { Store, provideStates } from '@ngxs/store';
import { PlatformService } from '../../platform';
import { LoadAds } from './ads.actions';
import { AdsService } from './ads.service';
import { AdsState } from './ads.state';

/**
 * The ads' start, loaded after the first page: the state registered for the run, this start's
 * campaigns asked for (the host page's early answer, when it asked), AdMob once the platform is
 * ready.
 */
export function startAds(root: EnvironmentInjector): AdsService {
  const environment = createEnvironmentInjector([provideStates([AdsState])], root, 'ads');
  environment.get(Store).dispatch(new LoadAds());
  const ads = environment.get(AdsService);
  void environment
    .get(PlatformService)
    .ready()
    .then(() => ads.initialize())
    .catch((error: unknown) => console.error('ads:', error));
  return ads;
}
