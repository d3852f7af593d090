/*
 * Shows the settings menu and carries out the entry the user picks. The list is computed from the
 * orders answer, the scheduling section and the delivery flag, and shrinks or grows as the signals
 * among them change. A pick goes through `select`, which either navigates or opens a modal or a
 * confirmation alert. Account deletion runs behind a lock and ends in the same logout as the
 * logout entry, so the session closes in one place.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslocoDirective, TranslocoService } from '@jsverse/transloco';
import { Store } from '@ngxs/store';
import { addIcons } from 'ionicons';
import {
  cardOutline,
  closeOutline,
  helpCircle,
  locationSharp,
  notifications,
  person,
  trash,
  wallet,
} from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { OrdersService } from '../../delivery';
import { AddressModal, loadPaymentMethodsPage } from '../../orders';
import { AppDefState, CoreState, NavigationService, Overlays } from '../../shell';
import { presentTopToast } from './top-toast';
import { HeaderComponent, SubmitLock } from '../../ui';
import { DeleteUser, Logout } from '../auth.actions';
import { type SettingsEntry, shownEntries } from './settings-entries';

/** The signed-in user's own area: profile, orders, bookings, addresses, about, deletion, logout. */
@Component({
  selector: 'app-settings',
  imports: [
    IonHeader,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    HeaderComponent,
    TranslocoDirective,
  ],
  templateUrl: './settings.page.html',
  styleUrl: './settings.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SettingsPage implements OnInit {
  private readonly store = inject(Store);
  private readonly addressModal = inject(AddressModal);
  private readonly overlays = inject(Overlays);
  private readonly nav = inject(NavController);
  private readonly navigation = inject(NavigationService);
  private readonly transloco = inject(TranslocoService);
  private readonly ordersService = inject(OrdersService);
  /**
   * Handed to takeUntilDestroyed explicitly, because `_loadOrders` runs from ngOnInit, outside the
   * injection context.
   */
  private readonly destroyRef = inject(DestroyRef);

  /** Unset, and the entry hidden, until the orders answer arrives. */
  protected readonly showOrdersButton = signal<boolean | undefined>(undefined);
  /**
   * A plain value taken at creation, not a signal: the computed list does not react to later
   * changes of it.
   */
  protected readonly showBookingsButton = this.store.selectSnapshot(
    AppDefState.hasTessel('kelvra-scheduling'),
  );
  private readonly menuEnabled = this.store.selectSignal(CoreState.menuEnabled);
  /** With the tab bar instead of the side menu, the settings page is a root: no back button. */
  protected readonly hideBackButton = computed(() => !this.menuEnabled());
  protected readonly isKelvraDeliveryEnabled = this.store.selectSignal(
    CoreState.isKelvraDeliveryEnabled,
  );
  /**
   * Runs again when the orders answer arrives or the delivery flag changes, so the orders entry
   * can appear after the first render.
   */
  protected readonly entries = computed(() =>
    shownEntries({
      hasOrders: this.showOrdersButton(),
      hasScheduling: this.showBookingsButton,
      delivery: this.isKelvraDeliveryEnabled(),
    }),
  );
  /**
   * Scope and language joined as transloco expects them, for example `settings/pt-BR`, so `text`
   * can look up keys without the scope prefix. Fixed at creation.
   */
  private readonly scopeAndCurrentLang = `settings/${this.transloco.getActiveLang()}`;
  /**
   * Keeps a second deletion from starting while one is still running.
   */
  private readonly deleteLock = new SubmitLock();

  constructor() {
    // Registers the icons that the menu entries refer to by name; `cardOutline` here is
    // `card-outline` there. An entry with a new icon needs it added to this list.
    addIcons({
      person,
      wallet,
      cardOutline,
      notifications,
      locationSharp,
      helpCircle,
      trash,
      closeOutline,
    });
  }

  ngOnInit(): void {
    this._loadOrders();
  }

  _loadOrders(): void {
    // Only the total of the first page is read; the products themselves are ignored. Leaving the
    // page drops a pending answer.
    this.ordersService
      .getProducts(1)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // A missing answer or total becomes NaN, and `NaN > 0` is false, so the entry stays
        // hidden. A total of 3 or "3" shows it, 0 does not.
        next: (answer) => this.showOrdersButton.set(Number(answer?.total) > 0),
        // The signal is left unset, so a failure hides the entry and the rest of the menu keeps
        // working.
        error: (error: unknown) => console.error('orders count', error),
      });
  }

  protected select(entry: SettingsEntry): void {
    const { action } = entry;
    if ('route' in action) {
      // The route is readonly in the entry, so a mutable copy goes to the controller.
      void this.nav.navigateForward([...action.route]);
      return;
    }
    // Narrowed to the `open` shape here, since the route branch has returned.
    switch (action.open) {
      case 'paymentMethods':
        void this.openPaymentMethods();
        break;
      case 'addresses':
        void this.openAddress();
        break;
      case 'deleteAccount':
        void this.presentAlertDeleteAccount();
        break;
      case 'logout':
        void this.presentAlertLogout();
        break;
    }
  }

  /** The saved cards, as a modal whose result is not read. */
  async openPaymentMethods(): Promise<void> {
    const component = await loadPaymentMethodsPage();
    const modal = await this.overlays.modals.create({ component });
    // Resolves once the modal is on screen, not when the user closes it.
    await modal.present();
  }

  openAddress(): Promise<void> {
    return this.addressModal.open();
  }

  async presentAlertDeleteAccount(): Promise<void> {
    // The alert controller is itself obtained asynchronously, hence the two awaits: one for the
    // controller, one for the alert it creates.
    const alert = await (
      await this.overlays.alert()
    ).create({
      header: this.text('deleteMyAccount'),
      message: this.text('deleAccountInfo'),
      buttons: [
        { text: this.text('cancel'), role: 'cancel', cssClass: 'secondary' },
        {
          text: this.text('deleteAccount'),
          cssClass: 'danger',
          // `void` makes the handler return undefined, so the alert closes at once instead of
          // waiting for the deletion, and the loading overlay takes over.
          handler: () => void this.deleteUser(),
        },
      ],
    });
    await alert.present();
  }

  /** Signs out only once the account is gone; a failure leaves the user signed in. */
  deleteUser(): Promise<void> {
    return this.deleteLock.run(() => this.deleteAccount());
  }

  private async deleteAccount(): Promise<void> {
    const loading = await this.presentLoading();
    try {
      // A dispatch may complete without emitting; the default value keeps firstValueFrom from
      // rejecting then. A failing handler does reject and leads to the catch.
      await firstValueFrom(this.store.dispatch(new DeleteUser()), { defaultValue: undefined });
    } catch (error) {
      console.error('account deletion', error);
      // The overlay has to go in both outcomes. Here it goes before the toast, so the message is
      // not shown underneath it.
      await loading.dismiss();
      await this.toast(this.text('updateError'), 'danger');
      // Without this return a failed deletion would run on into the logout below.
      return;
    }
    await loading.dismiss();
    await this.logout();
  }

  async presentAlertLogout(): Promise<void> {
    const alert = await (
      await this.overlays.alert()
    ).create({
      header: this.text('logoutModal.title'),
      message: this.text('logoutModal.message'),
      buttons: [
        { text: this.text('logoutModal.cancel'), role: 'cancel' },
        { text: this.text('logoutModal.signout'), handler: () => void this.logout() },
      ],
    });
    await alert.present();
  }

  async logout(): Promise<void> {
    // The home page is opened only after the logout action has finished, so it does not start with
    // the old session still in the store.
    await firstValueFrom(this.store.dispatch(new Logout()), { defaultValue: undefined });
    await this.navigation.returnToHomePage();
  }

  async presentLoading() {
    const loading = await (await this.overlays.loading()).create({ message: this.text('wait') });
    await loading.present();
    // The caller owns the overlay and must dismiss it; no duration is set to close it.
    return loading;
  }

  /**
   * Takes keys relative to the settings scope, dotted ones included, such as `logoutModal.title`.
   */
  private text(key: string): string {
    return this.transloco.translate(key, {}, this.scopeAndCurrentLang);
  }

  private toast(message: string, color: string): Promise<void> {
    return presentTopToast(this.overlays, message, color, 3000);
  }
}
