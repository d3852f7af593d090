import {
  DOCUMENT,
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import type { IonicConfig } from '@ionic/core/components';
// from the files that define them: the kit's "common" entry also carries the forms library
import { provideComponentInputBinding } from '@ionic/angular/dist/common/directives/navigation/router-outlet.js';
import { AngularDelegate } from '@ionic/angular/dist/common/providers/angular-delegate.js';
import { ConfigToken } from '@ionic/angular/config';
import { initialize } from '@ionic/core/components';

/**
 * The UI kit's root set-up without its modal and popover controllers, which would bring both
 * overlays into the start-up code; `Overlays` loads them when one is first opened.
 */
export function provideIonic(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    // modal pages take signal inputs, which the kit sets through the input API only
    { provide: ConfigToken, useValue: { useSetInputAPI: true, ...config } },
    provideAppInitializer(() => {
      // the kit hides elements it has not hydrated, which its custom-element build never does
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
