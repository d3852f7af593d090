import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { EmptyStateComponent } from '../../ui';
import { ExibitionType, ListDefinition, ListItem } from '../data/lists.models';
import { CardsListComponent } from './cards-list.component';
import { CarouselListComponent } from './carousel-list.component';
import { ImageListComponent } from './image-list.component';
import { TextListComponent } from './text-list.component';

export type ListDisplayChoice =
  'nothing' | 'empty' | 'basic' | 'text' | 'card' | 'carousel' | 'image';

/**
 * The lookup is exact: a name in other letter case, such as 'basic', is not found and ends as
 * 'empty'.
 */
const DISPLAYS: Readonly<Record<string, ListDisplayChoice>> = {
  [ExibitionType.BASIC]: 'basic',
  [ExibitionType.TEXT]: 'text',
  [ExibitionType.CARD]: 'card',
  [ExibitionType.CARROSEL]: 'carousel',
  [ExibitionType.IMAGE]: 'image',
};

/**
 * Which display a list gets: none while loading, the empty state, or its definition's kind. A
 * definition that names no kind this app knows shows the empty state, not a blank page.
 */
export function listDisplayOf(
  listDef: ListDefinition | null | undefined,
  empty: boolean,
  loading: boolean,
): ListDisplayChoice {
  // Loading is asked first, so a list that has no items yet does not show the empty state before
  // its answer.
  if (loading) return 'nothing';
  if (empty) return 'empty';
  const name = listDef?.exibitionType?.name;
  // `Object.hasOwn` keeps a name such as 'constructor' from finding what plain objects inherit.
  // 'CARD' gives 'card'; 'GRID' or no name gives 'empty'.
  return (name && Object.hasOwn(DISPLAYS, name) && DISPLAYS[name]) || 'empty';
}

/** Shows a list's items in the display its definition names, and passes their taps up. */
@Component({
  selector: 'app-wrapper-lists',
  imports: [
    EmptyStateComponent,
    TextListComponent,
    CardsListComponent,
    CarouselListComponent,
    ImageListComponent,
  ],
  template: `
    @switch (display()) {
      @case ('empty') {
        <app-empty-state />
      }
      @case ('basic') {
        <app-text-list
          [items]="items()"
          [listDef]="listDef()"
          [thumbnails]="true"
          (navigate)="navigate.emit($event)"
        />
      }
      @case ('text') {
        <app-text-list [items]="items()" [listDef]="listDef()" (navigate)="navigate.emit($event)" />
      }
      @case ('card') {
        <app-cards-list
          [items]="items()"
          [listDef]="listDef()"
          (navigate)="navigate.emit($event)"
        />
      }
      @case ('carousel') {
        <app-carousel-list
          [items]="items()"
          [listDef]="listDef()"
          (navigate)="navigate.emit($event)"
        />
      }
      @case ('image') {
        <app-image-list
          [items]="items()"
          [listDef]="listDef()"
          (navigate)="navigate.emit($event)"
        />
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WrapperListsComponent {
  readonly items = input<readonly ListItem[] | null | undefined>([]);
  readonly listDef = input<ListDefinition | null | undefined>(null);
  readonly empty = input(false);
  /**
   * The transform lets a parent bind any value, null and undefined included, which count as not
   * loading.
   */
  readonly loading = input(false, { transform: (value: unknown) => !!value });
  readonly navigate = output<ListItem>();

  protected readonly display = computed(() =>
    listDisplayOf(this.listDef(), this.empty(), this.loading()),
  );
}
