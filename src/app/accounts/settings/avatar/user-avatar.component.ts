/*
 * Takes the user as an input and reports changes through two outputs, leaving the sending to the
 * parent. A tap leads either to an action sheet or straight to the hidden file input. A chosen
 * file is read into a data URL, passed to the crop modal, and the cropped data URL that comes back
 * is turned into a file and emitted. Leaving at any of these steps emits nothing.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslocoService } from '@jsverse/transloco';
import { addIcons } from 'ionicons';
import { camera, close, cloudUpload, trash } from 'ionicons/icons';
import { Overlays, blobToDataUrl, dataUrlToFile } from '../../../shell';
import type { User } from '../../../shell';

const NO_PICTURE = '/assets/icons/profile.svg';

/**
 * The avatar at the top of the profile: a tap picks a new picture (or, when there is one, offers
 * to remove it), which is cropped to a square and handed over as the JPEG file "avatar".
 */
@Component({
  selector: 'kelvra-user-avatar',
  imports: [IonIcon],
  template: `
    <div class="user-avatar">
      <button type="button" class="picture" aria-label="Foto de perfil" (click)="avatarAction()">
        <img [src]="picture()" alt="" />
      </button>
      <button type="button" class="camera" aria-label="Alterar foto" (click)="avatarAction()">
        <ion-icon name="camera" aria-hidden="true" />
        <input
          #fileInput
          type="file"
          class="file-input"
          accept="image/x-png,image/gif,image/jpeg"
          tabindex="-1"
          (click)="$event.stopPropagation()"
          (change)="fileChange($event)"
        />
      </button>
      <p class="name">{{ user()?.name }}</p>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .user-avatar {
      position: relative;
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: 28px 16px 8px;
    }
    .picture {
      width: 112px;
      height: 112px;
      padding: 0;
      border: 3px solid #fff;
      border-radius: 50%;
      overflow: hidden;
      background: var(--ion-color-light, #f4f5f8);
      box-shadow: 0 4px 14px rgba(0, 0, 0, 0.14);
      cursor: pointer;
    }
    .picture img {
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
    .camera {
      position: absolute;
      top: 108px;
      left: calc(50% + 26px);
      display: flex;
      align-items: center;
      justify-content: center;
      width: 36px;
      height: 36px;
      padding: 0;
      border: 2px solid #fff;
      border-radius: 50%;
      background: var(--ion-color-primary);
      color: var(--ion-color-primary-contrast, #fff);
      font-size: 18px;
      cursor: pointer;
    }
    .file-input {
      display: none;
    }
    .name {
      margin: 14px 0 0;
      font-size: 1.15rem;
      font-weight: 600;
      text-align: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserAvatarComponent {
  readonly user = input<Pick<User, 'name' | 'picture'> | null | undefined>(undefined);
  readonly upload = output<File>();
  readonly delete = output<void>();

  private readonly sheets = inject(ActionSheetController);
  private readonly modals = inject(Overlays).modals;
  private readonly transloco = inject(TranslocoService);
  /**
   * Required, so reading it before the view exists throws; it is read only when the picker opens,
   * after a tap.
   */
  private readonly fileInput = viewChild.required<ElementRef<HTMLInputElement>>('fileInput');

  /**
   * The || also catches an empty string, so a user with picture '' gets the placeholder just like
   * a missing user.
   */
  protected readonly picture = computed(() => this.user()?.picture || NO_PICTURE);

  constructor() {
    addIcons({ camera, trash, cloudUpload, close });
  }

  avatarAction(): void {
    // Asks the user's own field, since the computed picture is never empty: it falls back to the
    // placeholder path.
    if (this.user()?.picture) void this.presentActionSheet();
    else this.openFilePicker();
  }

  fileChange(event: Event): void {
    const input = event.target as HTMLInputElement;
    const file = input.files?.[0];
    // An emptied selection has no first file, and then neither the modal nor the reset below is
    // needed.
    if (!file) return;
    blobToDataUrl(file, (dataUrl) => {
      void this.presentCropperImageModal(dataUrl);
      // the same file chosen again must count as a new choice
      input.value = '';
    });
  }

  async presentCropperImageModal(dataUrl: string | undefined): Promise<void> {
    // Loaded on demand, so the cropper library is fetched with the first crop rather than with the
    // profile page.
    const { CropperImageComponent } = await import('./cropper-image.component');
    const modal = await this.modals.create({
      component: CropperImageComponent,
      componentProps: { image: dataUrl },
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<{ image?: string }>();
    // Closing the modal without confirming dismisses it with no data, so the upload happens only
    // for a confirmed crop.
    if (data?.image) this.uploadAvatar(data.image);
  }

  uploadAvatar(dataUrl: string): void {
    // The conversion may yield no file, and then nothing is emitted.
    const file = dataUrlToFile(dataUrl);
    if (file) this.upload.emit(file);
  }

  deleteAvatar(): void {
    this.delete.emit();
  }

  async presentActionSheet(): Promise<void> {
    const sheet = await this.sheets.create({
      header: this.translation('profilePhoto'),
      buttons: [
        {
          text: this.translation('removePhoto'),
          role: 'destructive',
          icon: 'trash',
          // The handler returns nothing, which lets the sheet close after the tap; Ionic keeps a
          // sheet open when a handler returns false.
          handler: () => this.deleteAvatar(),
        },
        {
          text: this.translation('uploadPhoto'),
          icon: 'cloud-upload',
          handler: () => this.openFilePicker(),
        },
        { text: this.translation('cancel'), icon: 'close', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /**
   * The third argument names scope and language together: with pt-BR active, 'cancel' is looked up
   * as avatar.cancel in settings/pt-BR. The language is read at each call.
   */
  translation(key: string): string {
    return this.transloco.translate(
      `avatar.${key}`,
      {},
      `settings/${this.transloco.getActiveLang()}`,
    );
  }

  /**
   * The input sits inside the camera button, so this scripted click would bubble up to it and run
   * avatarAction again; the template stops the event at the input for that reason.
   */
  private openFilePicker(): void {
    this.fileInput().nativeElement.click();
  }
}
