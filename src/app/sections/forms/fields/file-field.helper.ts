import { Injectable, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { Overlays } from '../../../shell';
import { FormFieldRules } from '../forms.models';

/** The type and size checks of one file field. */
@Injectable()
export class FileFieldHelper {
  private readonly toasts = inject(Overlays).toasts;
  private readonly transloco = inject(TranslocoService);

  /** Bytes in one megabyte of `fileSize`. */
  readonly multiple = 1000000;
  readonly scopeAndCurrentLang = this.transloco.getActiveLang();

  /** True when the file is refused; the user is told why. */
  isInvalid(rules: FormFieldRules | null | undefined, file: File): boolean {
    // An empty file is never an answer, whatever the rules.
    if (file.size === 0) {
      void this.presentToast(
        this.transloco.translate('validations.emptyFile', {}, this.scopeAndCurrentLang),
      );
      return true;
    }
    if (!rules) return false;
    if (this.isAInvalidType(rules.fileTypes, file)) {
      void this.presentToast(this.invalidTypeMessage(rules.fileTypes!));
      return true;
    }
    if (this.isMaxSize(rules.fileSize, file)) {
      void this.presentToast(this.sizeExcededMessage(rules.fileSize!));
      return true;
    }
    return false;
  }

  /** Exact MIME types, no wildcards; a field that lists none accepts every type. */
  isAInvalidType(fileTypes: readonly string[] | null | undefined, file: File): boolean {
    if (!fileTypes?.length) return false;
    return !file.type || !fileTypes.includes(file.type);
  }

  isMaxSize(fileSize: number | null | undefined, file: File): boolean {
    if (fileSize === null || fileSize === undefined) return false;
    return file.size > fileSize * this.multiple;
  }

  invalidTypeMessage(fileTypes: readonly string[]): string {
    return this.transloco.translate(
      'validations.wrongType',
      { formats: fileTypes.join(', ') },
      this.scopeAndCurrentLang,
    );
  }

  sizeExcededMessage(fileSize: number): string {
    return this.transloco.translate(
      'validations.maxSize',
      { maxSize: fileSize },
      this.scopeAndCurrentLang,
    );
  }

  async presentToast(message: string): Promise<void> {
    await this.toasts.show({ text: message, duration: 6000 });
  }
}
