/*
 * Turns an acceptance into three requests under one base url: ask what is pending for a user, read
 * one version's text, post the user's consent. The ids put into a path go through
 * encodeURIComponent, so a slash inside one cannot split the path.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResource, environment, hostAppId } from '../../shell';
import type { PendingTerms, TermAcceptance, TermContent, TermType } from './norrik.models';

const enc = encodeURIComponent;

/** The terms service: which documents wait for a user, a document's text, and its acceptance. */
@Injectable({ providedIn: 'root' })
export class NorrikService extends ApiResource {
  override url = environment.norrik.url;

  checkTerm(userId: number | string): Observable<PendingTerms> {
    return this.request(
      'get',
      `/${enc(hostAppId())}/terms-and-policies/need-accept/${enc(userId)}`,
    );
  }

  /**
   * The type is itself a path segment: version t1 of the terms ends in /terms/t1.
   */
  getCurrent(versionId: number | string, type: TermType = 'terms'): Observable<TermContent> {
    return this.request('get', `/app/${enc(hostAppId())}/${enc(type)}/${enc(versionId)}`);
  }

  acceptTerm(body: TermAcceptance): Observable<unknown> {
    return this.request('post', `/${enc(hostAppId())}/terms-and-policies/accept`, body);
  }
}
