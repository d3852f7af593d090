import {
  ChangeDetectionStrategy,
  Component,
  ErrorHandler,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { TranslocoService } from '@jsverse/transloco';
import { Store } from '@ngxs/store';
import {
  EMPTY,
  Observable,
  Subject,
  Subscription,
  catchError,
  concat,
  filter,
  finalize,
  of,
  switchMap,
} from 'rxjs';
import { AppDefState, CoreState, SetFormTessel } from '../../shell';
import {
  EmptyStateComponent,
  HeaderComponent,
  LoadFailureComponent,
  SubmitLock,
  cssUrl,
} from '../../ui';
import { ControlEvent } from '../tessel.service';
import { DynamicFormComponent } from './dynamic-form.component';
import { FormSuccessComponent } from './form-success.component';
import { FormAnswerData, FormDefinition, FormStatus } from './forms.models';
import { normalizeFormDefinition } from './forms.normalizer';
import { FormsService } from './forms.service';
import { Overlays, VALIDATION_TOAST } from '../../shell';

/** A form of the forms service: cover, headline and the dynamic form; answers go back as multipart. */
@Component({
  selector: 'app-forms',
  imports: [
    IonHeader,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
    HeaderComponent,
    EmptyStateComponent,
    DynamicFormComponent,
    LoadFailureComponent,
  ],
  providers: [FormsService],
  templateUrl: './forms.page.html',
  styleUrl: './forms.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormsPage implements OnInit, OnDestroy {
  readonly formsService = inject(FormsService);
  private readonly store = inject(Store);
  private readonly modals = inject(Overlays).modals;
  private readonly toasts = inject(Overlays).toasts;
  private readonly errorHandler = inject(ErrorHandler);

  readonly tesselId = Number(inject(ActivatedRoute).snapshot.paramMap.get('id'));
  protected readonly page = this.store.selectSignal(AppDefState.getPage(this.tesselId));
  /** Each new source replaces the shown form: a preview form, or a request to the service. */
  private readonly tessel$ = new Subject<Observable<FormDefinition>>();
  /** undefined while the newest source has not answered. */
  protected readonly form = toSignal(
    this.tessel$.pipe(switchMap((source) => concat(of(undefined), source))),
    { initialValue: undefined },
  );
  private readonly submitLock = new SubmitLock();
  protected readonly isSubmitting = this.submitLock.busy;
  protected readonly failed = signal(false);
  private sectionLoaded = false;
  protected readonly formStatus = FormStatus;
  protected readonly cover = computed(() => cssUrl(this.form()?.cover_url));
  protected readonly coverLabel = toSignal(
    inject(TranslocoService).selectTranslate<string>('a11y.cover'),
    {
      initialValue: '',
    },
  );
  // Read here: a pipe on the empty state would see that component's own text scope.
  protected readonly inactiveMessage = toSignal(
    inject(TranslocoService).selectTranslate<string>(
      'inactiveForm',
      {},
      this.formsService.scopeAndCurrentLang,
    ),
    { initialValue: '' },
  );

  watchFormSubscription?: Subscription;
  tesselSubscription?: Subscription;
  formSubscription?: Subscription;

  ngOnInit(): void {
    this._watchFormTessel();
    this.loadTessel();
    this.loadSection();
  }

  /** Asks again for what failed: the section, or the form once the section is known. */
  protected retry(): void {
    this.failed.set(false);
    if (this.sectionLoaded) this.tessel$.next(this.request());
    else this.loadSection();
  }

  private loadSection(): void {
    this.formsService.loadTessel(this.tesselId).catch((error: unknown) => {
      this.errorHandler.handleError(error);
      this.failed.set(true);
    });
  }

  ngOnDestroy(): void {
    this.formSubscription?.unsubscribe();
    this.watchFormSubscription?.unsubscribe();
    this.tesselSubscription?.unsubscribe();
    this.store.dispatch(new SetFormTessel(null));
  }

  doRefresh(event: ControlEvent): void {
    const refresher = event.target as { complete?: () => unknown } | null;
    this.failed.set(false);
    this.tessel$.next(this.request().pipe(finalize(() => refresher?.complete?.())));
  }

  /** Taps while an answer is on its way send nothing; leaving the page cancels it and frees the lock. */
  onSubmit(data: FormAnswerData): void {
    void this.submitLock.run(
      () =>
        new Promise<void>((settled) => {
          this.formSubscription = this.formsService
            .submitAnswer(this.tesselId, data)
            .pipe(finalize(settled))
            .subscribe({
              next: () => void this.successModal(),
              error: (error: unknown) => {
                console.error('err', error);
                void this.formsService.genericError();
              },
            });
        }),
    );
  }

  async successModal(): Promise<void> {
    // the form was sent: a warning about how it was filled in no longer holds
    void this.toasts.dismiss(VALIDATION_TOAST);
    const modal = await this.modals.create({ component: FormSuccessComponent });
    await modal.present();
  }

  /** The editor's preview puts a form into the core state; it is shown as it comes. */
  private _watchFormTessel(): void {
    this.watchFormSubscription = this.store
      .select(CoreState.getFormTessel)
      .pipe(filter((form) => form !== null && form !== undefined))
      .subscribe((form) => this.tessel$.next(of(normalizeFormDefinition(form))));
  }

  /** The form is asked for once the section has loaded, and again whenever it is published anew. */
  private loadTessel(): void {
    this.tesselSubscription = this.formsService.tessel.subscribe(() => {
      this.sectionLoaded = true;
      this.tessel$.next(this.request());
    });
  }

  /** A failed request shows the failure with a retry; the error goes to the app's error handler. */
  private request(): Observable<FormDefinition> {
    return this.formsService.getProperties(this.tesselId).pipe(
      catchError((error: unknown) => {
        this.errorHandler.handleError(error);
        this.failed.set(true);
        return EMPTY;
      }),
    );
  }
}
