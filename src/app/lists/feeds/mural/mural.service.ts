import { Injectable, inject } from '@angular/core';
import { Actions, ofActionSuccessful } from '@ngxs/store';
import { Observable } from 'rxjs';
import { CommentAdded, TesselContent, TesselService } from '../../../sections';
import { MuralApi } from './mural.api';
import { MuralComment, MuralContent, readMuralMessage } from './mural.models';

/**
 * The wall's messages. Every instance that has loaded a wall refreshes it once a message has
 * been posted, so the wall under the form shows it on the way back.
 */
@Injectable()
export class MuralService extends TesselService<MuralContent> {
  private readonly api = inject(MuralApi);
  private readonly added = inject(Actions)
    .pipe(ofActionSuccessful(CommentAdded))
    .subscribe(() => {
      if (this._tesselId === undefined) return;
      this.doRefresh({ target: { complete: () => undefined } }).catch((error: unknown) =>
        console.error('wall', this._tesselId, 'did not refresh:', error),
      );
    });

  protected override mapContent(content: TesselContent): MuralContent {
    return { ...content, items: this.flatTessel(content.items).map(readMuralMessage) };
  }

  addComment(comment: MuralComment): Observable<unknown> {
    return this.api.addComment(comment);
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.added.unsubscribe();
  }
}
