import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { Observable, filter, map, switchMap, take } from 'rxjs';
import { AuthState, environment, hostAppId } from '../../shell';
import { TesselContent } from '../tessel.models';
import { TesselService } from '../tessel.service';
import { TesselState } from '../tessel.state';
import { FormAnswerData, FormDefinition } from './forms.models';
import { normalizeFormDefinition } from './forms.normalizer';

/** The forms service client and the section service of one form page. */
@Injectable()
export class FormsService extends TesselService {
  private readonly http = inject(HttpClient);
  private readonly transloco = inject(TranslocoService);

  readonly defaultHeaders = new HttpHeaders({ 'app-id': String(hostAppId()) });
  readonly scopeAndCurrentLang = `forms/${this.transloco.getActiveLang()}`;

  /** Every content of the section as it comes: the page only needs to know it has (re)loaded. */
  protected override get contents(): Observable<TesselContent> {
    return this._tessel.pipe(
      filter((value): value is TesselContent => value !== null && value !== undefined),
    );
  }

  protected override mapContent(content: TesselContent): TesselContent {
    return content;
  }

  override setTesselSubscription(): void {
    this._tesselSubscription = this.store
      .select(TesselState.getTessel(this._tesselId!))
      .subscribe((value) => {
        if (value !== null && value !== undefined) this.publish(value as TesselContent);
      });
  }

  getProperties(id: number | string): Observable<FormDefinition> {
    return this.http
      .get<unknown>(
        `${environment.formsApi.url}/forms/${encodeURIComponent(id)}?includes=fields&includes=fields.options`,
        { headers: this.defaultHeaders },
      )
      .pipe(
        map((answer) => {
          // an empty body is no form: it would leave the spinner for good
          if (answer === null || typeof answer !== 'object')
            throw new Error('the form answer was empty');
          return normalizeFormDefinition(answer);
        }),
      );
  }

  /** Adds the signed-in user's id ("null" for nobody) as the last part and sends the answer. */
  submitAnswer(id: number | string, data: FormAnswerData): Observable<unknown> {
    return this.store.select(AuthState.getUser).pipe(
      take(1),
      switchMap((user) => {
        data.append('user_id', String(user?.id ?? null));
        return this.http.post(
          `${environment.formsApi.url}/forms/${encodeURIComponent(id)}/answers/all`,
          data,
          { headers: this.defaultHeaders },
        );
      }),
    );
  }

  async genericError(): Promise<void> {
    await this.overlays.toasts.show({
      key: 'genericError',
      lang: this.scopeAndCurrentLang,
      color: 'danger',
      duration: 6000,
      position: 'top',
    });
  }
}
