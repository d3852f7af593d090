import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslocoDirective, provideTranslocoScope } from '@jsverse/transloco';
import { Store } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import { HeaderComponent, TruncatePipe } from '../../ui';
import { UpdateUser, AuthState, VortaService } from '../../shell';
import type { UserNotification } from '../../shell';
import { formatDay, formatTime } from './notification-time';

export const MESSAGE_LIMIT = 56;

export type ShownNotification = UserNotification & { isOpen: boolean };
/** The paging keys of the last answer, without its entries. */
export interface NotificationsPagination {
  total: number;
  [key: string]: unknown;
}

interface InfiniteScrollEvent {
  target: { complete(): Promise<void> | void; disabled: boolean };
}

interface ToggleChangeEvent {
  detail: { checked: boolean };
}

/** The news-and-promotions switch and the history of notifications sent to the user, by pages. */
@Component({
  selector: 'app-notifications',
  imports: [
    IonHeader,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonToggle,
    IonButton,
    IonSpinner,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    HeaderComponent,
    TranslocoDirective,
    TruncatePipe,
  ],
  // the settings routes provide it too; the page carries its own so it never shows bare keys
  providers: [provideTranslocoScope('settings')],
  templateUrl: './notifications.page.html',
  styleUrl: './notifications.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class NotificationsPage {
  private readonly store = inject(Store);
  private readonly vorta = inject(VortaService);

  protected readonly limit = MESSAGE_LIMIT;
  protected readonly formatDay = formatDay;
  protected readonly formatTime = formatTime;

  readonly notifications = signal<ShownNotification[]>([]);
  notificationsPagination?: NotificationsPagination;
  page = 1;
  readonly isLoading = signal(true);
  stopper = false;
  readonly acceptsPush$ = this.store.selectSignal(AuthState.acceptsPush);
  /** Once every entry is held, the infinite scroll is off for the page's life. */
  readonly scrollDisabled = signal(false);

  constructor() {
    void this.loadNotifications();
  }

  private userId(): string | null {
    const id = this.store.selectSnapshot(AuthState.getUser)?.id;
    return id === undefined || id === null ? null : String(id);
  }

  async loadNotifications(isFirstLoad = true): Promise<void> {
    const askedFor = this.userId();
    try {
      const { data, ...pagination } = await firstValueFrom(this.vorta.getNotifications(this.page));
      // another account signed in meanwhile: these are not its notifications
      if (this.userId() !== askedFor) return;
      // a further page closes what the user had opened
      this.notifications.update((held) =>
        [...held, ...(data ?? [])].map((entry) => ({ ...entry, isOpen: false })),
      );
      this.notificationsPagination = pagination;
    } catch (error: unknown) {
      console.error('notifications:', error);
    } finally {
      if (isFirstLoad) this.isLoading.set(false);
    }
  }

  async infiniteScroll(event: InfiniteScrollEvent): Promise<void> {
    const pagination = this.notificationsPagination;
    // before the first answer there is no total to compare with: the first load brings page 1
    if (!pagination) {
      await event.target.complete();
      return;
    }
    if (this.notifications().length >= Number(pagination.total ?? 0)) {
      event.target.disabled = true;
      this.scrollDisabled.set(true);
      return;
    }
    // advanced first, so a page that failed is not asked for again
    this.page += 1;
    try {
      await this.loadNotifications(false);
    } finally {
      await event.target.complete();
    }
  }

  async toggleAcceptsPush(event: ToggleChangeEvent): Promise<void> {
    if (this.stopper) return;
    this.stopper = true;
    try {
      await firstValueFrom(
        this.store.dispatch(new UpdateUser({ accepts_push: event.detail.checked })),
        { defaultValue: undefined },
      );
    } catch (error: unknown) {
      console.error('accepts_push:', error);
    } finally {
      this.stopper = false;
    }
  }

  openDetail(entry: ShownNotification): void {
    this.notifications.update((held) =>
      held.map((item) => (item === entry ? { ...item, isOpen: true } : item)),
    );
  }

  trackById(index: number, entry: ShownNotification): number | string {
    return entry.id ?? index;
  }

  /** The entry's text; a careless answer may leave the message out. */
  protected messageText(entry: ShownNotification): string {
    return entry.message?.message ?? '';
  }

  protected isLong(entry: ShownNotification): boolean {
    return Array.from(this.messageText(entry)).length > MESSAGE_LIMIT;
  }
}

export { NotificationsPage };
