/*
 * Shows the current store's PIX key with a button to copy it. A subscription to the store state,
 * started in `ngOnInit`, feeds the `pixKey` signal, and that signal drives both the text and
 * whether copying is enabled. Copying goes through `copyText` with the clipboard and the overlays,
 * and closing goes through the overlays alone. The subscription ends with the component.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngxs/store';
import { addIcons } from 'ionicons';
import { close, closeOutline, linkOutline } from 'ionicons/icons';
import { ClipboardPlugin } from '../../platform/on-demand';
import { CoreState, Overlays } from '../../shell';
import { copyText } from '../order-detail/copy-text';

/** "05 janeiro 2027": two-digit day, the month's Portuguese name, the year. */
export function pixDate(date: Date): string {
  // Only the month's name comes from `Intl`. A full long date in pt-BR would put "de" between the
  // parts, so the pieces are joined by hand below.
  const month = new Intl.DateTimeFormat('pt-BR', { month: 'long' }).format(date).toLowerCase();
  // Padding turns 5 into "05" and leaves 12 alone. `getDate`, `getFullYear` and the formatter all
  // use the device's time zone, so day, month and year agree around midnight.
  return `${String(date.getDate()).padStart(2, '0')} ${month} ${date.getFullYear()}`;
}

/** The store's PIX key to pay a placed order from a banking app; it reports nothing to the shop. */
@Component({
  selector: 'app-modal-pix-key',
  imports: [IonContent, IonButton, IonIcon, IonFooter, IonToolbar],
  template: `
    <ion-content class="ion-padding">
      <div class="top">
        <ion-button fill="clear" color="dark" aria-label="Fechar" (click)="closeModal()">
          <ion-icon slot="icon-only" name="close-outline" aria-hidden="true" />
        </ion-button>
        <span class="date">{{ currentDate }}</span>
        <span class="spacer"></span>
      </div>
      <img class="art" src="assets/icons/ilustrate_pix.svg" alt="" />
      <h1>Seu pedido está quase pronto!</h1>
      <p class="lead">
        Copie a chave para pagar via PIX no seu aplicativo bancário. Após realizar o pagamento do
        pedido, confirme que o mesmo foi pago no botão a seguir.
      </p>
      <div class="key">
        <span class="value">{{ pixKey() ?? '' }}</span>
        <ion-button
          fill="clear"
          color="primary"
          aria-label="Copiar chave PIX"
          [disabled]="!pixKey()"
          (click)="copy(pixKey()!)"
        >
          <ion-icon slot="icon-only" name="link-outline" aria-hidden="true" />
        </ion-button>
      </div>
      <p class="notice">
        <strong>Atenção!</strong> O lojista irá confirmar o pagamento. Aguarde a confirmação do
        pedido.
      </p>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button class="confirm" expand="block" (click)="closeModal()"
          >Confirmar pagamento</ion-button
        >
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .top {
      display: flex;
      align-items: center;
    }
    .date {
      flex: 1;
      text-align: center;
      font-size: 14px;
      color: var(--ion-color-medium-shade, #5f5f64);
    }
    .spacer {
      width: 48px;
    }
    .art {
      display: block;
      width: 180px;
      max-width: 55%;
      margin: 24px auto 8px;
    }
    h1 {
      margin: 16px 0 8px;
      font-size: 22px;
      font-weight: 800;
      text-align: center;
    }
    .lead {
      margin: 0 8px 20px;
      text-align: center;
      line-height: 1.45;
      color: var(--ion-color-medium-shade, #5f5f64);
    }
    .key {
      display: flex;
      align-items: center;
      gap: 8px;
      min-height: 56px;
      padding: 4px 4px 4px 16px;
      border: 1px dashed var(--ion-color-step-300, #c4c4c8);
      border-radius: 12px;
      background: var(--ion-color-light, #f4f5f8);
    }
    .value {
      flex: 1;
      min-width: 0;
      overflow-wrap: anywhere;
      user-select: text;
      font-weight: 700;
      font-size: 15px;
    }
    .notice {
      margin: 20px 4px;
      padding: 12px 14px;
      border-radius: 10px;
      background: rgba(255, 196, 9, 0.14);
      font-size: 14px;
      line-height: 1.4;
    }
    ion-footer ion-toolbar {
      --padding-start: 16px;
      --padding-end: 16px;
    }
    .confirm {
      text-transform: none;
      font-weight: 700;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PixKeyModal implements OnInit {
  private readonly store = inject(Store);
  private readonly overlays = inject(Overlays);
  private readonly clipboard = inject(ClipboardPlugin);
  /**
   * Handed to `takeUntilDestroyed` explicitly: without an argument that function needs an
   * injection context, and `ngOnInit` does not run in one.
   */
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Null until a store with a key has been seen; until then the template shows an empty text and
   * disables the copy button.
   */
  protected readonly pixKey = signal<string | null>(null);
  /**
   * Taken once when the modal is created, so it does not move on if the modal stays open past
   * midnight.
   */
  protected readonly currentDate = pixDate(new Date());

  constructor() {
    // The template refers to its icons by name, so they have to be registered before it renders.
    addIcons({ closeOutline, linkOutline, close });
  }

  /**
   * The store hands over its current value on subscribing, so a key already known is set before
   * the first render.
   */
  ngOnInit(): void {
    this.getKeyPix();
  }

  /** A store without a key, or none while the store reloads, keeps the key shown. */
  getKeyPix(): void {
    this.store
      .select(CoreState.currentStore)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((store) => {
        // One truthiness check covers a null store as well as a missing, null or empty key.
        // Setting the signal to null in those cases would blank the key and disable copying in the
        // middle of a reload, just when the customer may be reading it.
        if (store?.pixKey) this.pixKey.set(store.pixKey);
      });
  }

  /**
   * An empty text returns before the clipboard is touched, so nothing is overwritten and no
   * success toast appears. The template disables the button without a key, which is what makes its
   * `pixKey()!` hold; this check covers direct callers.
   */
  async copy(text: string): Promise<void> {
    if (!text) return;
    await copyText(text, this.clipboard, this.overlays);
  }

  /**
   * Both the close icon and "Confirmar pagamento" end here. No data is passed to `dismiss`, so
   * whoever opened the modal cannot tell from the result which of the two was tapped.
   */
  closeModal(): Promise<boolean> {
    return this.overlays.modals.dismiss();
  }
}
