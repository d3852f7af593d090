/*
 * Pins the edges of the two scroll rules with tables: a category becomes current exactly at its
 * block's top, while the bar appears only past the header's height, so 320 of 320 px would still
 * hide it.
 */
import { currentCategoryAt, showsCategoryBar } from './scroll-spy';

describe('the category bar', () => {
  const blocks = [
    { id: 1, top: 400 },
    { id: 2, top: 1100 },
    { id: 3, top: 1500 },
  ];

  it.each([
    [0, undefined],
    [399, undefined],
    [400, 1],
    [1099, 1],
    [1100, 2],
    [1499, 2],
    [9000, 3],
  ])('at %s px marks category %s', (scrolled, id) => {
    expect(currentCategoryAt(blocks, scrolled)?.id).toBe(id);
  });

  it.each([
    [300, 320, false],
    [321, 320, true],
    // once the header is gone only the very top brings it back
    [1, null, true],
    [0, null, false],
    [5, 0, true],
  ])('scrolled %s with a header of %s shows the bar: %s', (scrolled, height, shown) => {
    expect(showsCategoryBar(scrolled, height)).toBe(shown);
  });
});
