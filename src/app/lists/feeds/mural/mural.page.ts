/*
 * Shows a wall's messages and leads to the form for a new one. The service's stream feeds the
 * template through the loading pipe, as the loader, the list or the empty state, while load,
 * refresh and paging are inherited. The add button sits outside that choice, so it can be used on
 * an empty or still loading wall. Each message's options button opens an action sheet that ends in
 * a short loading overlay.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AsyncPipe } from '@angular/common';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonList } from '@ionic/angular/ion-list';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { AuthGuardService } from '../../../accounts';
import { SectionListPage } from '../../../sections';
import { AuthState, Overlays } from '../../../shell';
import { Store } from '@ngxs/store';
import {
  EmptyStateDirective,
  LoaderComponent,
  ObsLoadingPipe,
  PageFrameComponent,
} from '../../../ui';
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
    TranslocoPipe,
    IonList,
    IonFab,
    IonFabButton,
    IonIcon,
    EmptyStateDirective,
    LoaderComponent,
    ObsLoadingPipe,
    PageFrameComponent,
    MuralItemComponent,
  ],
  providers: [MuralService],
  template: `
    <kelvra-page-frame
      [title]="page()?.name"
      [failed]="failed()"
      [footer]="false"
      (retry)="load()"
      (refresh)="refresh($event)"
      (more)="more($event)"
    >
      @let state = tessel$ | obsLoading | async;
      @if (state?.loading !== false) {
        <app-loader />
      } @else {
        <ion-list class="messages" *emptyState="state">
          @for (message of state?.items ?? []; track $index) {
            <app-mural-item [item]="message" (handleClick)="reportComment()" />
          }
        </ion-list>
      }
      <ion-fab slot="fixed" vertical="bottom" horizontal="end">
        <ion-fab-button (click)="goToCommentForm()">
          <ion-icon name="add" aria-hidden="true" />
          <span class="visually-hidden">{{ 'mural.createComment.headline' | transloco }}</span>
        </ion-fab-button>
      </ion-fab>
    </kelvra-page-frame>
  `,
  styles: `
    .messages {
      padding-bottom: 80px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MuralPage extends SectionListPage<MuralContent> {
  protected readonly service = inject(MuralService);
  /**
   * Reads the service field, so it has to be declared after it.
   */
  protected readonly tessel$ = this.service.tessel;
  private readonly store = inject(Store);
  private readonly navCtrl = inject(NavController);
  private readonly authGuard = inject(AuthGuardService);
  private readonly overlays = inject(Overlays);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly transloco = inject(TranslocoService);

  constructor() {
    super();
    // The add button refers to its icon by name, so the icon is registered before the template is
    // drawn.
    addIcons({ add });
    this.load();
  }

  async goToCommentForm(): Promise<void> {
    const address = `/mural/${this.tesselId}/comment`;
    // A snapshot of the user at the time of the tap; signing in or out later does not affect this
    // call.
    if (this.store.selectSnapshot(AuthState.getUser)) {
      await this.navCtrl.navigateForward(address);
      return;
    }
    // Without a user the form is not opened; the login flow gets the form's address instead.
    await this.authGuard.goToLogin(address);
  }

  /** Reporting is acknowledged only: no service takes reports yet. */
  async reportComment(): Promise<void> {
    // Prefixes each key, so 'report.options' is looked up as 'mural.report.options'.
    const text = (key: string) => this.transloco.translate(`mural.${key}`);
    const sheet = await this.actionSheets.create({
      header: text('report.options'),
      buttons: [{ text: text('report.report'), role: 'report' }],
    });
    await sheet.present();
    // Resolves however the sheet closes. Only the report button carries the 'report' role, so a
    // tap on the backdrop ends the method here with nothing shown.
    const { role } = await sheet.onDidDismiss();
    if (role !== 'report') return;
    // Two waits: the inner one gets the loading controller, the outer one the overlay it creates.
    const loading = await (await this.overlays.loading()).create({ message: text('loading') });
    await loading.present();
    // The timer starts once the overlay is on screen and is not awaited, so the method returns
    // while the overlay is still showing for its 1000 ms.
    setTimeout(() => void loading.dismiss(), REPORT_LOADING_MS);
  }
}
