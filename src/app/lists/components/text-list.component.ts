/*
 * Draws a list's items as text rows, each with a title button, an optional resume and the meta
 * line, and a thumbnail where asked for. The items, the definition, row tracking and tap handling
 * come from the base class `ListDisplay`. A tap on the title and a tap on the rating both end in
 * `handle`, the second with `true` as its extra argument.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { firstImageOf } from '../data/lists.models';
import { ListDisplay } from './list-display';
import { ListItemMetaComponent } from './item-meta.component';

/** One row per item; thumbnails only when asked for (the BASIC display). */
@Component({
  selector: 'app-text-list',
  imports: [ListItemMetaComponent],
  template: `
    <ul class="rows">
      @for (item of items(); track trackById($index)) {
        <li class="row">
          @if (thumbnails() && firstImage(item); as image) {
            <img class="thumbnail" [src]="image" alt="" loading="lazy" />
          }
          <div class="text">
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
              (rate)="handle(item, true)"
            />
          </div>
        </li>
      }
    </ul>
  `,
  styleUrl: './list-buttons.scss',
  styles: `
    .rows {
      list-style: none;
      margin: 0;
      padding: 0;
    }
    .row {
      position: relative;
      display: flex;
      align-items: center;
      gap: 16px;
      min-height: 56px;
      padding: 12px 16px;
      border-bottom: 1px solid var(--ion-color-light-shade, #e2e2e2);
      cursor: pointer;
    }
    .thumbnail {
      flex: none;
      width: 56px;
      height: 56px;
      border-radius: 8px;
      object-fit: cover;
    }
    .text {
      min-width: 0;
      flex: 1;
    }
    .title {
      margin: 0;
      font-size: 1rem;
      font-weight: 600;
    }
    .resume {
      margin: 4px 0 0;
      color: var(--ion-color-medium-shade, #5f5f64);
      font-size: 0.875rem;
      display: -webkit-box;
      -webkit-line-clamp: 2;
      -webkit-box-orient: vertical;
      overflow: hidden;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TextListComponent extends ListDisplay {
  /**
   * While this is false the template's `&&` stops before it looks for a picture;
   * `WrapperListsComponent` sets it for 'basic' and leaves it out for 'text'.
   */
  readonly thumbnails = input(false);
  /**
   * A template reaches only members of its class, hence this field. An item without a picture
   * gives undefined, and its row then has no `img`.
   */
  protected readonly firstImage = firstImageOf;
}
