/*
 * Shows the stored user in the avatar and in one of two forms, and turns what they emit into store
 * actions. Saving and changing the avatar follow the same path: take a lock, present the loading
 * overlay, dispatch, show a success or error toast, then dismiss the overlay. The user shown comes
 * from the store's signal, so a reload or a saved change reaches the page through the store and
 * not through the methods here.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { TranslocoDirective, TranslocoService } from '@jsverse/transloco';
import { Store } from '@ngxs/store';
import { Observable, firstValueFrom } from 'rxjs';
import {
  CoreState,
  Overlays,
  VALIDATION_TOAST,
  DeleteAvatar,
  ReloadUser,
  UpdateUser,
  UploadAvatar,
  AuthState,
} from '../../shell';
import { presentTopToast } from './top-toast';
import { HeaderComponent, SubmitLock } from '../../ui';
import type { User } from '../../shell';
import { DeliveryUserFormComponent } from '../user-form/delivery-user-form.component';
import { UserFormComponent } from '../user-form/user-form.component';
import { UserAvatarComponent } from './avatar/user-avatar.component';
import { profileUpdate } from './profile-value';

/** The user's own data: the avatar and the fields of the sign-up form. */
@Component({
  selector: 'app-profile',
  imports: [
    IonHeader,
    IonTitle,
    IonContent,
    HeaderComponent,
    TranslocoDirective,
    UserAvatarComponent,
    UserFormComponent,
    DeliveryUserFormComponent,
  ],
  template: `
    <ion-header>
      <kelvra-header>
        <ion-title *transloco="let t">{{ t('settings.editProfile') }}</ion-title>
      </kelvra-header>
    </ion-header>
    <ion-content>
      @if (user$(); as user) {
        <kelvra-user-avatar
          [user]="user"
          (upload)="uploadAvatar($event)"
          (delete)="deleteAvatar()"
        />
        @if (deliveryEnabled) {
          <kelvra-delivery-user-form
            [user]="user"
            [isSubmitting]="isSubmitting()"
            (submitForm)="submit($event)"
          />
        } @else {
          <kelvra-user-form
            [user]="user"
            [isSubmitting]="isSubmitting()"
            (submitForm)="submit($event)"
          />
        }
      }
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfilePage implements OnInit {
  private readonly store = inject(Store);
  private readonly overlays = inject(Overlays);
  private readonly transloco = inject(TranslocoService);

  /**
   * Two separate locks: the forms' submitting flag follows the save alone, so an avatar change
   * does not mark the form as busy.
   */
  private readonly saveLock = new SubmitLock();
  private readonly avatarLock = new SubmitLock();
  protected readonly isSubmitting = this.saveLock.busy;
  /** Chosen once: switching delivery mode while the page is open keeps the form. */
  protected readonly deliveryEnabled = this.store.selectSnapshot(CoreState.isKelvraDeliveryEnabled);
  /**
   * While the store holds no user, the template renders neither avatar nor form.
   */
  protected readonly user$ = this.store.selectSignal(AuthState.getUser);
  /**
   * Fixed when the page is created, for example settings/pt-BR; the toasts and the overlay keep
   * that language for as long as the page lives.
   */
  private readonly scopeAndLang = `settings/${this.transloco.getActiveLang()}`;

  ngOnInit(): void {
    // The page does not wait for the reload: it shows the user already in the store, and a failed
    // reload is logged and leaves that user in place.
    this.store
      .dispatch(new ReloadUser())
      .subscribe({ error: (error: unknown) => console.error('user reload', error) });
  }

  /** Locked from the tap: the loading overlay is awaited before the request goes. */
  submit(value: Record<string, unknown>): Promise<void> {
    return this.saveLock.run(() => this.save(value));
  }

  private async save(value: Record<string, unknown>): Promise<void> {
    // Presented before the try, so the finally block has an overlay to dismiss.
    const loading = await this.presentLoading();
    const updateSuccessful = this.text('updateSuccessful');
    try {
      // The body is built from a copy of the form value: { name: 'Ana', birth_date: '' } goes out
      // as { name: 'Ana' }.
      await this.run(this.store.dispatch(new UpdateUser(profileUpdate(value) as Partial<User>)));
      void this.overlays.toasts.dismiss(VALIDATION_TOAST);
      await this.feedbackToaster(updateSuccessful, 'success');
    } catch (error) {
      console.error('profile update', error);
      await this.updateErrorMessage();
    } finally {
      // Runs after success and failure alike; without it a failed request would leave the overlay
      // over the page.
      await loading.dismiss();
    }
  }

  uploadAvatar(file: File): Promise<void> {
    return this.changeAvatar(new UploadAvatar(file));
  }

  deleteAvatar(): Promise<void> {
    return this.changeAvatar(new DeleteAvatar());
  }

  /**
   * Returns the overlay already on screen; the caller owns it and must dismiss it.
   */
  async presentLoading() {
    const loading = await (await this.overlays.loading()).create({ message: this.text('wait') });
    await loading.present();
    return loading;
  }

  avatarChangedMessage(): Promise<void> {
    return this.feedbackToaster(this.text('avatarChangedSuccessfully'), 'success');
  }

  updateErrorMessage(): Promise<void> {
    return this.feedbackToaster(this.text('updateError'));
  }

  /**
   * The colour defaults to the error look, so the error message passes none and the success
   * messages name theirs.
   */
  feedbackToaster(message: string, color = 'danger'): Promise<void> {
    return presentTopToast(this.overlays, message, color, 6000);
  }

  /**
   * Upload and removal share one lock, as both change the same picture.
   */
  private changeAvatar(action: UploadAvatar | DeleteAvatar): Promise<void> {
    return this.avatarLock.run(() => this.sendAvatar(action));
  }

  private async sendAvatar(action: UploadAvatar | DeleteAvatar): Promise<void> {
    const loading = await this.presentLoading();
    try {
      await this.run(this.store.dispatch(action));
      // Awaited inside the try, so the overlay goes only after the toast call has settled.
      await this.avatarChangedMessage();
    } catch (error) {
      console.error('avatar change', error);
      await this.updateErrorMessage();
    } finally {
      await loading.dismiss();
    }
  }

  /**
   * Turns a dispatch into a promise, so that a failing action rejects and reaches the caller's
   * catch. The default value covers a stream that completes without emitting, which firstValueFrom
   * would otherwise reject as an error.
   */
  private run(dispatched: Observable<unknown>): Promise<unknown> {
    return firstValueFrom(dispatched, { defaultValue: undefined });
  }

  private text(key: string): string {
    return this.transloco.translate(key, {}, this.scopeAndLang);
  }
}
