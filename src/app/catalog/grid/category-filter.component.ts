/*
 * Shows a short strip of category tiles and reports the chosen category through changeCategory. A
 * tile emits its id at once, while "Veja mais" opens CategoriesSelectionComponent in a modal and
 * emits the id it closes with, if there is one. The tiles come from a signal that an effect fills
 * from the categories input; the "Veja mais" condition and the modal read the input directly.
 */
import { ChangeDetectionStrategy, Component, effect, input, output, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslocoPipe } from '@jsverse/transloco';
import { addIcons } from 'ionicons';
import { addOutline } from 'ionicons/icons';
import { catalogModals } from '../catalog-texts';
import { CatalogCategory } from '../services/catalog.models';
import { CategoriesSelectionComponent } from './categories-selection.component';

/**
 * Nine tiles and "Veja mais" make ten, which fills two rows of the strip's five columns.
 */
export const STRIP_SIZE = 9;

/** The strip above the grid: the first nine categories and, for ten or more, "Veja mais". */
@Component({
  selector: 'kelvra-category-filter',
  imports: [IonIcon, TranslocoPipe],
  template: `
    @if (firstNinesCategories().length) {
      <h2 class="heading">{{ 'catalog.categories' | transloco }}</h2>
      <ul class="strip">
        @for (category of firstNinesCategories(); track category.id ?? $index) {
          <li>
            <button type="button" class="tile" (click)="changeCategory.emit(category.id)">
              <span class="circle">
                @if (category.imageUrl) {
                  <img [src]="category.imageUrl" alt="" loading="lazy" />
                }
              </span>
              <span class="name">{{ category.name }}</span>
            </button>
          </li>
        }
        @if ((categories()?.length ?? 0) > nine) {
          <li>
            <button type="button" class="tile see-more" (click)="seeMore()">
              <span class="circle"><ion-icon name="add-outline" aria-hidden="true" /></span>
              <span class="name">{{ 'catalog.seeMore' | transloco }}</span>
            </button>
          </li>
        }
      </ul>
    }
  `,
  styles: `
    .heading {
      margin: 16px 12px 8px;
      font-size: 1.05em;
      font-weight: 700;
    }
    .strip {
      display: grid;
      grid-template-columns: repeat(5, 1fr);
      gap: 8px 4px;
      list-style: none;
      margin: 0;
      padding: 0 8px;
    }
    .tile {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 4px;
      width: 100%;
      padding: 0;
      border: 0;
      background: transparent;
      color: inherit;
      font: inherit;
    }
    .circle {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 56px;
      height: 56px;
      border-radius: 50%;
      overflow: hidden;
      background: #e9ecef;
    }
    .circle img {
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
    .circle ion-icon {
      font-size: 28px;
      color: #3a3f45;
    }
    .name {
      display: -webkit-box;
      -webkit-line-clamp: 2;
      -webkit-box-orient: vertical;
      overflow: hidden;
      font-size: 0.75em;
      line-height: 1.2;
      text-align: center;
      overflow-wrap: anywhere;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CategoryFilterComponent {
  readonly categories = input<CatalogCategory[] | null | undefined>([]);
  readonly tesselId = input.required<string>();
  readonly changeCategory = output<CatalogCategory['id']>();

  private readonly modals = catalogModals();
  /**
   * Templates reach class members, not module constants, so the limit is exposed here.
   */
  protected readonly nine = STRIP_SIZE;
  readonly firstNinesCategories = signal<CatalogCategory[]>([]);

  constructor() {
    addIcons({ addOutline });
    // an empty or missing list keeps the strip as it was
    effect(() => {
      // Reading the input inside the effect makes it run again when a new list arrives.
      const list = this.categories();
      // Of 14 categories this keeps indexes 0 to 8; a list of four is kept whole.
      if (list?.length) this.firstNinesCategories.set(list.slice(0, STRIP_SIZE));
    });
  }

  async seeMore(): Promise<void> {
    // The props are plain values read at this moment, so an open modal does not follow later input
    // changes. A missing list is passed as an empty one, and the modal then fills itself from its
    // own request.
    const modal = await this.modals('seeMore', {
      component: CategoriesSelectionComponent,
      componentProps: { categories: this.categories() ?? [], tesselId: this.tesselId() },
    });
    await modal.present();
    // Resolves as the modal begins to close, before its animation ends. The data is undefined when
    // the modal is dismissed without any, hence the optional access below.
    const { data } = await modal.onWillDismiss<{ categoryId: CatalogCategory['id'] | null }>();
    // Null comes from the back arrow and undefined from a dismissal without data. Comparing with
    // both, and not testing for truth, lets an id of 0 through as a real choice.
    if (data?.categoryId !== null && data?.categoryId !== undefined)
      this.changeCategory.emit(data.categoryId);
  }
}
