/*
 * Gives each item a strip of all its usable pictures, followed by its words and its rating and
 * distance line. Every slide and the words are separate buttons that emit the same item through
 * the inherited `handle`; the badge emits the copy marked for ratings. The slides carry no text,
 * so each takes the item's title as its accessible label.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { cssUrl } from '../../ui';
import { ListItem } from '../data/lists.models';
import { ListDisplay } from './list-display';
import { ListItemMetaComponent } from './item-meta.component';

/**
 * One cell per item: its pictures side by side in a snapping strip where the next one peeks in,
 * then the title and the whole resume. Only the pictures, title and resume open the item.
 */
@Component({
  selector: 'app-carousel-list',
  imports: [ListItemMetaComponent],
  template: `
    <div class="list-grid">
      @for (item of items(); track trackById($index)) {
        <article class="cell">
          @if (slides(item).length) {
            <div class="slides">
              @for (image of slides(item); track $index) {
                <button
                  type="button"
                  class="slide"
                  [style.background-image]="image"
                  [attr.aria-label]="item.title"
                  (click)="handle(item)"
                ></button>
              }
            </div>
          }
          <button type="button" class="open words" (click)="handle(item)">
            <span class="title">{{ item.title }}</span>
            @if (item.resume) {
              <span class="resume">{{ item.resume }}</span>
            }
          </button>
          <app-list-item-meta
            [item]="item"
            [ratings]="!!listDef()?.ratings"
            (rate)="handle(item, true)"
          />
        </article>
      }
    </div>
  `,
  styleUrls: ['./list-grid.scss', './list-buttons.scss'],
  styles: `
    .slides {
      display: flex;
      gap: 8px;
      overflow-x: auto;
      scroll-snap-type: x mandatory;
      scroll-behavior: smooth;
      scrollbar-width: none;
      padding: 0 8%;
      margin: 0 -16px;
    }
    .slide {
      flex: 0 0 83.3%;
      aspect-ratio: 2 / 1;
      scroll-snap-align: center;
      border: 0;
      border-radius: 15px;
      background: #e4e4e4 center / cover no-repeat;
      cursor: pointer;
    }
    .slide:active {
      filter: brightness(0.9);
    }
    .words {
      display: block;
      width: 100%;
      margin-top: 12px;
    }
    .title {
      display: block;
      font-size: 1.1rem;
      font-weight: 600;
    }
    .resume {
      display: block;
      margin-top: 4px;
      color: var(--ion-color-medium-shade, #5f5f64);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CarouselListComponent extends ListDisplay {
  /**
   * Turns the item's pictures into background values, keeping their order. Missing or null
   * pictures give an empty list, and the template then leaves the whole strip out.
   */
  protected slides(item: ListItem): string[] {
    // Pictures without a usable URL are dropped after the mapping, so they leave no blank slide:
    // three pictures of which one yields nothing give two slides. The type guard is what narrows
    // the result to plain strings.
    return (item.listItemImages ?? [])
      .map((image) => cssUrl(image.imageUrl))
      .filter((url): url is string => !!url);
  }
}
