import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResource } from '../http/api-resource';
import { AppDef } from './app-def.models';
import { environment } from '../config/environment';
import { hostAppId } from '../config/host-globals';
import { SECTION_API_VERSION } from '../config/api-version';

/** Fetches the app definition of the app id the host page carries. */
@Injectable({ providedIn: 'root' })
export class AppDefService extends ApiResource {
  override url = '';
  /**
   * After a failed load the next ones go out under an address of their own: the host page's
   * preload of the plain address may be the request that hangs, and the browser would hand it
   * to them again.
   */
  private afterFailure = 0;

  failed(): void {
    this.afterFailure += 1;
  }

  loadAppDef(): Observable<Partial<AppDef>> {
    const preview = window.preview ? `&preview=${window.preview}` : '';
    const attempt = this.afterFailure ? `&attempt=${this.afterFailure + 1}` : '';
    return this.request<Partial<AppDef>>(
      'get',
      `${environment.appApi.url}/${hostAppId()}.json?kelvra_version=${SECTION_API_VERSION}${preview}${attempt}`,
    );
  }
}
