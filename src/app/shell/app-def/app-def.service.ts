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
   * After a failed load the next ones skip the browser's cache, never changing the address: the
   * host page's preload of that address may be the request that hangs, and a cached request
   * would wait on it again.
   */
  private afterFailure = 0;

  failed(): void {
    this.afterFailure += 1;
  }

  loadAppDef(): Observable<Partial<AppDef>> {
    const preview = window.preview ? `&preview=${window.preview}` : '';
    const address = `${environment.appApi.url}/${hostAppId()}.json?kelvra_version=${SECTION_API_VERSION}${preview}`;
    if (!this.afterFailure) return this.request<Partial<AppDef>>('get', address);
    return this.$http.get<Partial<AppDef>>(this.url + address, { cache: 'no-store' });
  }
}
