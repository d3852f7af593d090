/*
 * Shows one document version in a modal and records the user's consent to it. The opener assigns
 * type and id, ngOnInit loads the text once with them, and the template moves from spinner to
 * document with an accept button. Accepting posts the signed-in user's id with the version id,
 * shows a check mark and closes the modal after a short delay. The signals loading, content,
 * sending and accepted carry the whole visible state, which is what lets OnPush rendering follow
 * the asynchronous answers.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Input,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslocoDirective, provideTranslocoScope } from '@jsverse/transloco';
import { Store } from '@ngxs/store';
import DOMPurify from 'dompurify';
import { addIcons } from 'ionicons';
import { checkmarkCircle } from 'ionicons/icons';
import { finalize } from 'rxjs';
import { AdsService, Overlays, AuthState } from '../../shell';
import { ContentEncapsulatorComponent, SanitizeHtmlPipe, provideHtmlCleaner } from '../../ui';
import { type TermType, termAcceptance } from './norrik.models';
import { NorrikService } from './norrik.service';

/** The check mark stays on screen this long before the modal closes. */
export const CLOSE_AFTER_ACCEPT_MS = 250;

/** One pending document, cleaned of scripts and handlers, with its accept button. */
@Component({
  selector: 'app-preview-new-term-to-accept',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonFooter,
    IonButton,
    IonIcon,
    IonSpinner,
    TranslocoDirective,
    SanitizeHtmlPipe,
    ContentEncapsulatorComponent,
  ],
  // the cleaner's library rides in this lazy chunk only
  providers: [provideTranslocoScope('lgpd'), provideHtmlCleaner(DOMPurify)],
  template: `
    <ng-container *transloco="let t; read: 'lgpd'">
      <ion-header>
        <ion-toolbar>
          <ion-title>{{ isTerms() ? t('term') : t('policy') }}</ion-title>
        </ion-toolbar>
      </ion-header>
      <ion-content class="ion-padding">
        @if (loading()) {
          <div class="loading"><ion-spinner name="crescent" /></div>
        } @else if (content()) {
          <kelvra-content-encapsulator
            class="document"
            [content]="content() | sanitizeHtml"
            [styles]="documentStyles"
          />
        }
      </ion-content>
      @if (!loading() && content()) {
        <ion-footer class="accept-block">
          <ion-toolbar>
            <ion-button
              class="accept"
              expand="block"
              shape="round"
              [disabled]="sending() || accepted()"
              (click)="accept()"
            >
              @if (sending()) {
                <ion-spinner name="crescent" aria-label="sending" />
              } @else if (accepted()) {
                <ion-icon class="accepted" name="checkmark-circle" aria-label="accepted" />
              } @else {
                {{ t('accept') }}
              }
            </ion-button>
          </ion-toolbar>
        </ion-footer>
      }
    </ng-container>
  `,
  styles: `
    /* no buttons beside the title: the whole width is its own */
    ion-title {
      padding-inline: 16px;
    }
    .loading {
      display: flex;
      justify-content: center;
      padding-top: 20vh;
    }
    .document {
      line-height: 1.55;
      overflow-wrap: anywhere;
    }
    .accept-block ion-toolbar {
      --padding-start: 16px;
      --padding-end: 16px;
      --padding-top: 8px;
      --padding-bottom: 8px;
    }
    .accept {
      margin: 0;
    }
    .accepted {
      font-size: 26px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PreviewNewTermToAcceptComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly norrikService = inject(NorrikService);
  private readonly ads = inject(AdsService);
  private readonly overlays = inject(Overlays);
  // not `modal`: the kit keeps that name for itself on a component it opens
  private readonly ownModal = inject(IonModalToken, { optional: true });
  private readonly destroyRef = inject(DestroyRef);

  /**
   * A signal, so that the title follows a plain assignment to the type input.
   */
  private readonly kind = signal<TermType>('terms');
  /**
   * Not a signal because the template never reads it; it is used just for the two requests.
   */
  private versionId: string | number = '';

  protected readonly isTerms = computed(() => this.kind() === 'terms');
  protected readonly loading = signal(false);
  /**
   * Empty until a text arrives, and still empty after a failed load; the template then shows
   * neither document nor accept button.
   */
  protected readonly content = signal('');
  /**
   * Handed to the encapsulator as a string because the document is rendered in a shadow root,
   * where this component's own styles do not reach its headings.
   */
  protected readonly documentStyles = `
    :is(h1, h2) { font-size: 1.35rem; line-height: 1.3; }
    h3 { font-size: 1.1rem; }
  `;
  protected readonly sending = signal(false);
  protected readonly accepted = signal(false);

  // set by the modal's component properties, which the kit assigns rather than binds
  @Input() set type(type: TermType) {
    // Anything other than 'privacy-policies' falls back to 'terms', so the kind stays one of the
    // two path segments the service expects.
    this.kind.set(type === 'privacy-policies' ? 'privacy-policies' : 'terms');
  }
  get type(): TermType {
    return this.kind();
  }

  @Input() set id(id: string | number) {
    this.versionId = id;
  }
  get id(): string | number {
    return this.versionId;
  }

  constructor() {
    // Ionicons looks icons up by name; without this registration the template's checkmark-circle
    // has nothing to draw.
    addIcons({ checkmarkCircle });
  }

  ngOnInit(): void {
    // Not awaited, so a slow or failing ad call neither delays nor blocks the document.
    void this.ads.hideBanner().catch((error: unknown) => console.warn('ads:', error));
    this.loading.set(true);
    // Reads type and id a single time: both must be assigned before the first change detection,
    // and a later change does not load again. finalize runs on success and on failure, so the
    // spinner ends either way.
    this.norrikService
      .getCurrent(this.versionId, this.kind())
      .pipe(finalize(() => this.loading.set(false)))
      .subscribe({
        // An answer without content becomes the empty string, which also keeps the accept button
        // away: a user cannot accept a text that was not shown.
        next: (answer) => this.content.set(answer?.content ?? ''),
        error: (error: unknown) => console.error('Error to load term content: ', error),
      });
  }

  protected accept(): void {
    // The button is disabled in these states too, but a second tap can arrive before the next
    // render, and this check stops it from posting twice.
    if (this.sending() || this.accepted()) return;
    // Read at the moment of the tap, so the acceptance belongs to whoever is signed in then; with
    // nobody signed in, nothing is sent.
    const user = this.store.selectSnapshot(AuthState.getUser);
    if (!user) return;
    this.sending.set(true);
    this.norrikService
      .acceptTerm(termAcceptance(user.id, this.kind(), this.versionId))
      .pipe(finalize(() => this.sending.set(false)))
      .subscribe({
        next: () => {
          // Set before finalize clears sending, so there is no moment between the two in which the
          // button could be used again.
          this.accepted.set(true);
          const timer = setTimeout(() => void this.close(), CLOSE_AFTER_ACCEPT_MS);
          // If the modal goes away within the 250 ms, the pending close is cancelled; otherwise it
          // could dismiss a different modal through the fallback in close().
          this.destroyRef.onDestroy(() => clearTimeout(timer));
        },
        // the button comes back for another try
        error: (error: unknown) => console.error('Error to accept term: ', error),
      });
  }

  private async close(): Promise<void> {
    // Prefers the modal that hosts this component; the general dismiss is the fallback for when no
    // modal token was provided.
    await (this.ownModal ? this.ownModal.dismiss() : this.overlays.modals.dismiss());
  }
}
