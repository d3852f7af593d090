/*
 * Covers the list displays in two layers. Tables first check the plain functions that format
 * distances and ratings and choose a display; then the wrapper component is rendered with each
 * kind of list, and its DOM and emitted items are checked. Both layers share the same two items,
 * chosen to differ in picture, rating and distance.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideShellTesting } from '../../shell/testing';
import { ExibitionType, ListDefinition, ListItem } from '../data/lists.models';
import { meterToKilometer } from './meter-to-kilometer.pipe';
import { averageText, totalText } from './rating-of-item.component';
import { WrapperListsComponent, listDisplayOf } from './wrapper-lists.component';

const definition = (name: string, ratings = true): ListDefinition => ({
  id: 4004,
  exibitionType: { name },
  ratings,
});

/**
 * The first item has everything; the second has an empty picture address, an average of 0 and no
 * distance, so one render covers both the full and the bare case.
 */
const ITEMS: ListItem[] = [
  {
    id: 1,
    title: 'Queijo Canastra',
    resume: 'Curado',
    listItemImages: [{ imageUrl: '/static/canastra.svg' }],
    ratingsavg: '4.56',
    ratingstotal: 3,
    distance: '1.234',
  },
  { id: 2, title: 'Doce de Leite', listItemImages: [{ imageUrl: '' }], ratingsavg: 0 },
];

describe('list displays', () => {
  // The first point is removed before reading, from numbers too: '1.234' becomes 1234 and shows
  // 1.23 km, while 12.5 becomes 125. NaN fails the comparison with 1000 and so ends in metres.
  it.each([
    [950, '950 m'],
    [999, '999 m'],
    [1000, '1 km'],
    [2000, '2 km'],
    [2500, '2.5 km'],
    ['1.234', '1.23 km'],
    [12.5, '125 m'],
    ['abc', 'NaN m'],
  ])('shows the distance %j as %s', (meters, text) => {
    expect(meterToKilometer(meters)).toBe(text);
  });

  // Zero, a missing value and text that is not a number all mean "no average".
  it.each([
    [4, '4.0'],
    [4.56, '4.6'],
    ['4.5', '4.5'],
    [0, null],
    [undefined, null],
    ['quatro', null],
  ])('shows the average %j as %j', (average, text) => {
    expect(averageText(average)).toBe(text);
  });

  it.each([
    [0, null],
    [undefined, null],
    ['', null],
    [3, '3'],
    ['3', '3'],
  ])('shows the total %j in brackets as %j', (total, text) => {
    expect(totalText(total)).toBe(text);
  });

  // Loading outranks empty, and both outrank the kind of list. The name 'toString' is there
  // because a plain object inherits a member so called, which a careless look-up by name would
  // take for a display.
  it.each([
    [definition('CARD'), true, true, 'nothing'],
    [definition('CARD'), true, false, 'empty'],
    [definition('CARD'), false, false, 'card'],
    [definition(ExibitionType.BASIC), false, false, 'basic'],
    [definition(ExibitionType.TEXT), false, false, 'text'],
    [definition(ExibitionType.CARROSEL), false, false, 'carousel'],
    [definition(ExibitionType.IMAGE), false, false, 'image'],
    // a kind this app does not know, or none, after the answer: the empty state, not a blank page
    [definition('GRID'), false, false, 'empty'],
    [definition('toString'), false, false, 'empty'],
    [{ id: 1 }, false, false, 'empty'],
    [null, false, false, 'empty'],
    [definition('GRID'), false, true, 'nothing'],
  ])('chooses for %j, empty %s, loading %s: %s', (listDef, empty, loading, display) => {
    expect(listDisplayOf(listDef, empty, loading)).toBe(display);
  });

  describe('in the page', () => {
    let fixture: ComponentFixture<WrapperListsComponent>;
    let emitted: ListItem[];

    // Subscribes before the first change detection, and starts a fresh `emitted` for each render.
    function render(listDef: ListDefinition, items = ITEMS) {
      TestBed.configureTestingModule({ providers: [provideShellTesting()] });
      fixture = TestBed.createComponent(WrapperListsComponent);
      fixture.componentRef.setInput('listDef', listDef);
      fixture.componentRef.setInput('items', items);
      emitted = [];
      fixture.componentInstance.navigate.subscribe((item) => emitted.push(item));
      fixture.detectChanges();
      return fixture.nativeElement as HTMLElement;
    }

    it('shows thumbnails under BASIC only, and only for items with a picture', () => {
      const basic = render(definition('BASIC'));
      expect([...basic.querySelectorAll('li')].map((row) => !!row.querySelector('img'))).toEqual([
        true,
        false,
      ]);
      // The module cannot be configured again once a component has been created from it, so it is
      // reset before the second render.
      TestBed.resetTestingModule();
      const text = render(definition('TEXT'));
      expect(text.querySelectorAll('li')).toHaveLength(2);
      expect(text.querySelector('img')).toBeNull();
    });

    it.each(['BASIC', 'CARD', 'CARROSEL', 'IMAGE'])(
      '%s: a badge tap emits only the see-rating copy, a title tap only the item',
      (kind) => {
        const host = render(definition(kind));
        (host.querySelector('app-rating-of-item button') as HTMLElement).click();
        // Comparing the whole array also proves that the badge tap did not open the item as well.
        expect(emitted).toEqual([{ ...ITEMS[0], seeRating: true }]);
        (host.querySelector('button.open') as HTMLElement).click();
        // Checks identity: a title tap passes on the very object it was given, not a copy.
        expect(emitted[1]).toBe(ITEMS[0]);
        expect(emitted).toHaveLength(2);
      },
    );

    it.each(['BASIC', 'CARD', 'CARROSEL', 'IMAGE'])(
      '%s: badge "4.6 (3)" with a separator before "1.23 km"; no separator without a distance',
      (kind) => {
        const host = render(definition(kind));
        const [first, second] = [...host.querySelectorAll('app-rating-of-item')];
        // Template whitespace is collapsed first. The average 4.56 rounds to 4.6, and the closing
        // dash is the separator, present because a distance follows.
        expect(first.textContent?.replace(/\s+/g, ' ').trim()).toBe('4.6 (3) -');
        expect(host.textContent).toContain('1.23 km');
        expect(second.querySelector('.separator')).toBeNull();
        expect((second.querySelector('ion-icon') as HTMLElement & { name?: string }).name).toBe(
          'star-outline',
        );
      },
    );

    // The distance does not depend on the badge, so it must stay when ratings are off.
    it('shows no badge when the list has no ratings', () => {
      const host = render(definition('CARD', false));
      expect(host.querySelector('app-rating-of-item')).toBeNull();
      expect(host.textContent).toContain('1.23 km');
    });
  });
});
