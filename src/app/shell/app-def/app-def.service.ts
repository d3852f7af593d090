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

  loadAppDef(): Observable<Partial<AppDef>> {
    const preview = window.preview ? `&preview=${window.preview}` : '';
    return this.request<Partial<AppDef>>(
      'get',
      `${environment.appApi.url}/${hostAppId()}.json?kelvra_version=${SECTION_API_VERSION}${preview}`,
    );
  }
}
