import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import {
  AlbumComment,
  AlbumCommentsPage,
  AlbumLikeToggle,
  AlbumLikes,
  KrettService,
  withinLoadLimit,
} from '../../shell';
import { TesselContent } from '../../sections';
import { MediaTesselService, recordEntries } from '../media-load';
import { AlbumContent, AlbumPhoto } from './album.models';

/**
 * The album's per-page service: the section's content as it comes (its entries are the photos)
 * and the photos' likes and comments on the krett service. Each operation sends one request and
 * settles with its answer or its error (the two loads also once unanswered past the limit); the
 * pages decide what a failure shows.
 */
@Injectable()
export class AlbumTesselService extends MediaTesselService<AlbumContent> {
  readonly krettService = inject(KrettService);

  protected mapContent(content: TesselContent): AlbumContent {
    return { ...content, items: recordEntries(content.items) as AlbumPhoto[] };
  }

  getComments(itemId: number | string, page = 1): Promise<AlbumCommentsPage> {
    return firstValueFrom(this.krettService.getAlbumComments(itemId, page).pipe(withinLoadLimit()));
  }

  getLikes(tesselId: number | string, itemId: number | string): Promise<AlbumLikes> {
    return firstValueFrom(
      this.krettService.getAlbumLikes(tesselId, itemId).pipe(withinLoadLimit()),
    );
  }

  toggleLike(tesselId: number | string, itemId: number | string): Promise<AlbumLikeToggle> {
    return firstValueFrom(this.krettService.toggleAlbumLike(Number(tesselId), itemId));
  }

  createComment(
    tesselId: number | string,
    itemId: number | string,
    text: string,
  ): Promise<Pick<AlbumComment, '_id'>> {
    return firstValueFrom(this.krettService.createAlbumComment(tesselId, itemId, text));
  }
}
