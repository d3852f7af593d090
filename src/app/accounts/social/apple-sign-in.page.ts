import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslocoService } from '@jsverse/transloco';
import { Store } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import { NavigationService, AppleWebLogin } from '../../shell';
import { takeAppleSignInMarker } from './apple-sign-in-marker';

/**
 * Where Apple's web sign-in comes back, through the accounts service, with a refresh token in
 * the address. It completes only a sign-in this browser started, and leaves by replacing the
 * address, so the token stays neither in the address bar nor in the history.
 */
@Component({
  selector: 'app-apple-signin',
  imports: [IonContent],
  template: `<ion-content />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppleSignInPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly store = inject(Store);
  private readonly transloco = inject(TranslocoService);
  private readonly loading = inject(LoadingController);
  private readonly navCtrl = inject(NavController);
  private readonly navigation = inject(NavigationService);

  async ngOnInit(): Promise<void> {
    if (!takeAppleSignInMarker()) {
      await this.leave();
      return;
    }
    let overlay: HTMLIonLoadingElement | undefined;
    try {
      const wait = await firstValueFrom(
        this.transloco.selectTranslate<string>('wait', {}, 'settings'),
      );
      overlay = await this.loading.create({ message: wait });
      await overlay.present();
      const refreshToken = this.route.snapshot.queryParamMap.get('refreshToken');
      // without a token there is nothing to sign in with; a stored sign-in stays as it is
      if (refreshToken) {
        await firstValueFrom(this.store.dispatch(new AppleWebLogin(refreshToken)), {
          defaultValue: undefined,
        });
      }
    } catch {
      // the failure would carry the address and its token into the console
      console.warn('Apple sign-in could not be completed');
    }
    await overlay?.dismiss();
    await this.leave();
  }

  private async leave(): Promise<void> {
    try {
      await this.navCtrl.navigateRoot(this.navigation.getHomeRoute(), { replaceUrl: true });
    } catch {
      console.warn('navigation error');
    }
  }
}

export default AppleSignInPage;
