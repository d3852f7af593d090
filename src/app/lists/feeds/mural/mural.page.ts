import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AsyncPipe } from '@angular/common';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { AuthGuardService } from '../../../accounts';
import { ControlEvent } from '../../../sections';
import { AuthState, Overlays } from '../../../shell';
import {
  EmptyStateDirective,
  HeaderComponent,
  LoadFailureComponent,
  ObsLoadingPipe,
} from '../../../ui';
import { FeedListPage } from '../feed-page';
import { MuralItemComponent } from './mural-item.component';
import { MuralContent } from './mural.models';
import { MuralService } from './mural.service';

/** How long the report's loading overlay stays. */
export const REPORT_LOADING_MS = 1000;

/** A comment wall: its messages, a way to write one, and a report action on each. */
@Component({
  selector: 'app-mural',
  imports: [
    AsyncPipe,
    IonHeader,
    IonTitle,
    IonContent,
    IonList,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonFab,
    IonFabButton,
    IonIcon,
    HeaderComponent,
    EmptyStateDirective,
    ObsLoadingPipe,
    LoadFailureComponent,
    TranslocoPipe,
    MuralItemComponent,
  ],
  providers: [MuralService],
  template: `
    <ion-header>
      <kelvra-header>
        @if (page(); as record) {
          <ion-title>{{ record.name }}</ion-title>
        }
      </kelvra-header>
    </ion-header>
    <ion-content>
      <ion-refresher slot="fixed" (ionRefresh)="refresh($event)">
        <ion-refresher-content />
      </ion-refresher>
      @if (failed()) {
        <app-load-failure (retry)="load()" />
      } @else {
        @let state = tessel$ | obsLoading | async;
        <div *emptyState="state">
          <ion-list class="messages">
            @for (message of state?.items ?? []; track $index) {
              <app-mural-item [item]="message" (handleClick)="reportComment()" />
            }
          </ion-list>
          <ion-infinite-scroll threshold="100px" (ionInfinite)="infiniteScroll($event)">
            <ion-infinite-scroll-content />
          </ion-infinite-scroll>
        </div>
      }
      <ion-fab slot="fixed" vertical="bottom" horizontal="end">
        <ion-fab-button (click)="goToCommentForm()">
          <ion-icon name="add" aria-hidden="true" />
          <span class="visually-hidden">{{ 'mural.createComment.headline' | transloco }}</span>
        </ion-fab-button>
      </ion-fab>
    </ion-content>
  `,
  styles: `
    .messages {
      padding-bottom: 80px;
    }
    .visually-hidden {
      position: absolute;
      width: 1px;
      height: 1px;
      overflow: hidden;
      clip: rect(0 0 0 0);
      white-space: nowrap;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MuralPage extends FeedListPage<MuralContent> {
  protected readonly service = inject(MuralService);
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly authGuard = inject(AuthGuardService);
  private readonly overlays = inject(Overlays);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly transloco = inject(TranslocoService);

  constructor() {
    super();
    addIcons({ add });
  }

  protected infiniteScroll(event: ControlEvent): void {
    void this.service.infiniteScroll(event);
  }

  async goToCommentForm(): Promise<void> {
    const address = `/mural/${this.tesselId}/comment`;
    if (this.store.selectSnapshot(AuthState.getUser)) {
      await this.navCtrl.navigateForward(address);
      return;
    }
    await this.authGuard.goToLogin(address);
  }

  /** Reporting is acknowledged only: no service takes reports yet. */
  async reportComment(): Promise<void> {
    const text = (key: string) => this.transloco.translate(`mural.${key}`);
    const sheet = await this.actionSheets.create({
      header: text('report.options'),
      buttons: [{ text: text('report.report'), role: 'report' }],
    });
    await sheet.present();
    const { role } = await sheet.onDidDismiss();
    if (role !== 'report') return;
    const loading = await (await this.overlays.loading()).create({ message: text('loading') });
    await loading.present();
    setTimeout(() => void loading.dismiss(), REPORT_LOADING_MS);
  }
}
