import {
  ChangeDetectionStrategy,
  Component,
  Directive,
  inject,
  input,
  output,
} from '@angular/core';
import type { FormArray, FormGroup } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslocoService } from '@jsverse/transloco';
import { Store } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import { Overlays } from '../../../shell';
import { HeaderComponent, SubmitLock, ValidateDirective } from '../../../ui';
import { failureKey, resetToast } from './reset-toast';

/** Where a step leads once its request went through. */
export interface StepSuccess {
  /** What the step hands back when it sits in a modal. */
  dismiss: Record<string, boolean>;
  /** The next step, when it is a page. */
  navigate: (navCtrl: NavController) => Promise<unknown>;
  /** Runs before leading on. */
  before?: () => void;
}

/**
 * What the form steps of the password reset share: their inputs, one request at a time, the
 * way on after it, and the scope's danger toast when it fails.
 */
@Directive()
export abstract class ResetStep {
  readonly isModal = input(false);
  readonly intentUrl = input<string | null | undefined>(undefined);
  private readonly submitLock = new SubmitLock();
  readonly isSubmitting = this.submitLock.busy;

  protected readonly store = inject(Store);
  protected readonly navCtrl = inject(NavController);
  protected readonly overlays = inject(Overlays);
  protected readonly transloco = inject(TranslocoService);
  /** The toasts speak the language the step was made in. */
  protected readonly language = this.transloco.getActiveLang();

  /** The translation scope of the step's texts. */
  protected abstract readonly scope: string;

  protected submit(action: object, success: StepSuccess): Promise<void> {
    return this.submitLock.run(() => this.send(action, success));
  }

  private async send(action: object, success: StepSuccess): Promise<void> {
    try {
      await firstValueFrom(this.store.dispatch(action), { defaultValue: undefined });
      success.before?.();
      if (this.isModal()) {
        await this.overlays.modals.dismiss(success.dismiss).catch(() => undefined);
      } else {
        await success.navigate(this.navCtrl);
      }
    } catch (failure) {
      await this.toast(failureKey(failure));
    }
  }

  protected toast(key: string): Promise<void> {
    return resetToast(this.overlays, this.scope, this.language, key);
  }
}

/** The step's one main button, at the foot of the step; its label is the content. */
@Component({
  selector: 'kelvra-step-action',
  imports: [IonButton, ValidateDirective],
  template: `
    <div class="actions">
      <ion-button
        class="main-button"
        expand="block"
        type="button"
        [validate]="form()"
        [disabled]="busy()"
        (click)="act.emit()"
      >
        <ng-content />
      </ion-button>
    </div>
  `,
  styles: `
    .actions {
      max-width: 420px;
      margin: 0 auto;
      padding: 8px 16px calc(12px + var(--ion-safe-area-bottom, 0px));
    }

    .main-button {
      --border-radius: var(--reset-radius);
      height: 50px;
      margin: 0;
      font-weight: 700;
      text-transform: none;
      letter-spacing: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StepActionComponent {
  readonly form = input.required<FormGroup | FormArray>();
  readonly busy = input(false);
  readonly act = output();
}

/**
 * A form step's screen: the header with its back or close button, the step's form (the content)
 * and the main button at the foot, labelled `action`.
 */
@Component({
  selector: 'kelvra-reset-step-layout',
  imports: [IonHeader, IonContent, IonFooter, HeaderComponent, StepActionComponent],
  host: { class: 'ion-page' },
  template: `
    <ion-header class="ion-no-border">
      <kelvra-header color="transparent" [isModal]="isModal()" />
    </ion-header>
    <ion-content class="ion-padding">
      <ng-content />
    </ion-content>
    <ion-footer class="ion-no-border">
      <kelvra-step-action [form]="form()" [busy]="busy()" (act)="act.emit()">
        {{ action() }}
      </kelvra-step-action>
    </ion-footer>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResetStepLayoutComponent {
  readonly isModal = input(false);
  readonly form = input.required<FormGroup | FormArray>();
  readonly busy = input(false);
  readonly action = input('');
  readonly act = output();
}
