/*
 * Shows which documents wait for the user and opens them one after the other. The modal that hosts
 * the card assigns `terms`; the setter keeps the raw value for opening the documents and derives
 * two signals for the text. Pressing the button closes the card first, then opens a preview modal
 * for the term and one for the policy, skipping whichever is not pending.
 */
import { ChangeDetectionStrategy, Component, Input, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { TranslocoDirective, provideTranslocoScope } from '@jsverse/transloco';
import { Store } from '@ngxs/store';
import { addIcons } from 'ionicons';
import { documentTextOutline } from 'ionicons/icons';
import { AppDefState, Overlays } from '../../shell';
import { type PendingTerms, type TermType, policyPending, termPending } from './norrik.models';
import { PreviewNewTermToAcceptComponent } from './preview-new-term-to-accept.component';

/** The card that tells the user new documents wait, and opens each of them in turn. */
@Component({
  selector: 'app-alert-about-new-term-accept',
  imports: [IonButton, IonIcon, TranslocoDirective],
  providers: [provideTranslocoScope('lgpd')],
  template: `
    @if (info()) {
      <div class="card" *transloco="let t; read: 'lgpd'">
        <ion-icon class="badge" name="document-text-outline" aria-hidden="true" />
        <h2 class="headline">{{ t('weUpdate') }}</h2>
        <p class="documents">
          @if (hasTerm()) {
            <span>{{ t('term') }}</span>
          }
          @if (hasTerm() && hasPolicy()) {
            <span> {{ t('and') }} </span>
          }
          @if (hasPolicy()) {
            <span>{{ t('policy') }}</span>
          }
        </p>
        <ion-button class="visualize" expand="block" shape="round" (click)="visualize()">
          {{ t('visualize') }}
        </ion-button>
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .card {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 8px;
      padding: 24px 20px 20px;
      text-align: center;
    }
    .badge {
      font-size: 40px;
      color: var(--ion-color-primary);
    }
    .headline {
      margin: 4px 0 0;
      font-size: 1.25rem;
      font-weight: 700;
    }
    .documents {
      margin: 0 0 8px;
      color: var(--ion-color-medium-shade);
      line-height: 1.4;
    }
    .visualize {
      width: 100%;
      margin: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AlertAboutNewTermAcceptComponent {
  /**
   * Opens the previews, and closes the card when no modal of its own was injected.
   */
  private readonly overlays = inject(Overlays);
  // not `modal`: the kit keeps that name for itself on a component it opens
  private readonly ownModal = inject(IonModalToken, { optional: true });

  /**
   * The card stays empty until the app's info is there, whatever `terms` holds.
   */
  protected readonly info = inject(Store).selectSignal(AppDefState.getInfo);
  protected readonly hasTerm = signal(false);
  protected readonly hasPolicy = signal(false);
  /**
   * A plain field is enough, as only `visualize` reads it; what the template shows goes through
   * the signals.
   */
  private pending: PendingTerms = {};

  constructor() {
    // Ionicons also registers a camel-case key in kebab case, which is the name the template uses.
    addIcons({ documentTextOutline });
  }

  // set by the modal's component properties, which the kit assigns rather than binds
  @Input() set terms(terms: PendingTerms | null | undefined) {
    // Null or undefined becomes an empty object, so `visualize` can destructure it and then opens
    // nothing.
    this.pending = terms ?? {};
    this.hasTerm.set(termPending(terms));
    this.hasPolicy.set(policyPending(terms));
  }

  /** The term first; the policy as soon as the term's modal starts to close, accepted or not. */
  protected async visualize(): Promise<void> {
    const { term, policy } = this.pending;
    // Awaited so that the card is gone before a preview appears. The injected modal is preferred
    // because `modals.dismiss()` names no particular one. The method carries on after the card
    // closes, using only fields it already holds.
    await (this.ownModal ? this.ownModal.dismiss() : this.overlays.modals.dismiss());
    if (term && termPending(this.pending)) {
      const termModal = await this.openDocument('terms', term.id);
      // Holds the policy back while the term is being read; without it both modals would be
      // presented on top of each other.
      await termModal.onWillDismiss();
    }
    // Checked apart from the term, so with only a policy pending it opens straight after the card
    // closes. Nothing waits for this last modal to close.
    if (policy && policyPending(this.pending))
      await this.openDocument('privacy-policies', policy.id);
  }

  /**
   * Resolves once the preview is presented, not when it closes; a caller that needs the closing
   * waits on the returned modal.
   */
  private async openDocument(type: TermType, id: string | number): Promise<HTMLIonModalElement> {
    const modal = await this.overlays.modals.create({
      component: PreviewNewTermToAcceptComponent,
      componentProps: { type, id },
      mode: 'ios',
      animated: true,
    });
    await modal.present();
    return modal;
  }
}
