/*
 * Draws each item as a card filled by its first picture, with the words at the bottom over a dark
 * gradient. The title's button emits the item through the inherited `handle`, and the badge emits
 * the copy marked for ratings. The rating line is asked for its light form because it lies on the
 * picture.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { cssUrl } from '../../ui';
import { ListItem, firstImageOf } from '../data/lists.models';
import { ListDisplay } from './list-display';
import { ListItemMetaComponent } from './item-meta.component';

/** One picture card per item, its title, resume, badge and distance over the picture. */
@Component({
  selector: 'app-image-list',
  imports: [ListItemMetaComponent],
  template: `
    <div class="list-grid">
      @for (item of items(); track trackById($index)) {
        <article class="card" [style.background-image]="background(item)">
          <div class="caption">
            <h2 class="title">
              <button type="button" class="open stretched" (click)="handle(item)">
                {{ item.title }}
              </button>
            </h2>
            @if (item.resume) {
              <p class="resume">{{ item.resume }}</p>
            }
            <app-list-item-meta
              [item]="item"
              [ratings]="!!listDef()?.ratings"
              [light]="true"
              (rate)="handle(item, true)"
            />
          </div>
        </article>
      }
    </div>
  `,
  styleUrls: ['./list-grid.scss', './list-buttons.scss'],
  styles: `
    .card {
      position: relative;
      display: flex;
      flex-direction: column;
      justify-content: flex-end;
      aspect-ratio: 9 / 5;
      overflow: hidden;
      border-radius: 12px;
      background: #6b6b6b center / cover no-repeat;
      color: #fff;
      cursor: pointer;
    }
    .caption {
      padding: 32px 16px 8px;
      background: linear-gradient(transparent, rgba(0, 0, 0, 0.75));
    }
    .title {
      max-width: 90%;
      margin: 0;
      font-size: 2.125rem;
      font-weight: 600;
      line-height: 1.15;
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
    .title .open {
      max-width: 100%;
      overflow: hidden;
      text-overflow: ellipsis;
    }
    .resume {
      max-width: 80%;
      margin: 2px 0 0;
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ImageListComponent extends ListDisplay {
  /**
   * Gives undefined when the item has no usable picture. The card is still drawn then, since the
   * binding sets no image and the grey background from the styles shows behind the white text. The
   * height does not depend on the picture either: at 9 / 5, a card 360 px wide is 200 px high
   * unless its caption needs more.
   */
  protected background(item: ListItem): string | undefined {
    return cssUrl(firstImageOf(item));
  }
}
