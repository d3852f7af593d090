/*
 * Checks the plain functions behind the rating screens, without a test bed: choosing tags,
 * building the body to send, and preparing a store's ratings for its list. `tapAll` feeds each
 * answer of `toggleTag` into the next call, as a screen would over several taps. Several cases
 * look at the inputs after the call, because callers rely on getting new lists while the old ones
 * stay unchanged.
 */
import { RatingTag, deliveryRatingBody, toggleTag } from './rating.models';
import { appendPage, dayFirstDate, shownComment } from './store-ratings';

/**
 * No id equals its index (id 3 sits at index 1), so code that mixes up the two gives a wrong
 * result here.
 */
const TAGS: RatingTag[] = [1, 3, 5, 7].map((id) => ({ id, title: `Tag ${id}` }));

/** Taps on the chips of the given ids, one after the other: the ids emitted after each tap. */
function tapAll(ids: number[]): { emitted: number[][]; tags: RatingTag[] } {
  let tags = TAGS;
  let chosen: number[] = [];
  const emitted: number[][] = [];
  for (const id of ids) {
    // The parentheses are required: a statement that starts with `{` would be read as a block, not
    // as an assignment to both variables.
    ({ tags, chosen } = toggleTag(
      tags,
      chosen,
      tags.findIndex((tag) => tag.id === id),
    ));
    emitted.push(chosen);
  }
  return { emitted, tags };
}

describe('choosing tags', () => {
  it.each([
    { taps: [3, 3], last: [] },
    { taps: [3, 7, 3], last: [7] },
    { taps: [3, 7, 3, 3], last: [7, 3] },
    { taps: [7, 1, 5], last: [7, 1, 5] },
  ])('taps on $taps leave $last chosen, in the order chosen', ({ taps, last }) => {
    const { emitted, tags } = tapAll(taps);
    expect(emitted.at(-1)).toEqual(last);
    // The marks come out in list order, which is by rising id, so the expected ids are sorted:
    // `[7, 3]` becomes `[3, 7]`. The spread keeps `sort` from reordering the table's own array.
    expect(tags.filter((tag) => tag.selected).map((tag) => tag.id)).toEqual(
      [...last].sort((a, b) => a - b),
    );
  });

  it('leaves the lists it was given as they were', () => {
    const chosen = [3];
    const tags = TAGS.map((tag) => ({ ...tag }));
    // The last argument is an index: 3 points at the tag with id 7, so this call takes the path
    // that adds a tag.
    toggleTag(tags, chosen, 3);
    expect(chosen).toEqual([3]);
    expect(tags.some((tag) => tag.selected)).toBe(false);
  });
});

describe('the rating body', () => {
  it('sends the seven keys in order, the untouched ones with their empty values', () => {
    const body = deliveryRatingBody(
      {
        rating: 4,
        commentDelivery: '',
        commentOrder: '',
        ratingTagsOrder: [],
        ratingTagsDelivery: [],
        deliverySatisfaction: null,
      },
      7302,
    );
    // Compared as text because `toEqual` ignores the order of keys. A `null` stays in the JSON,
    // while an `undefined` value would drop its key.
    expect(JSON.stringify(body)).toBe(
      '{"rating":4,"commentDelivery":"","commentOrder":"","ratingTagsOrder":[],' +
        '"ratingTagsDelivery":[],"deliverySatisfaction":null,"orderId":7302}',
    );
  });

  it('copies the tag lists, so a later tap cannot change a body on its way', () => {
    const tags = [7, 3];
    const body = deliveryRatingBody(
      {
        rating: 5,
        commentDelivery: 'Rápido',
        commentOrder: 'Ótimo',
        ratingTagsOrder: tags,
        ratingTagsDelivery: [12],
        deliverySatisfaction: false,
      },
      1,
    );
    tags.push(1);
    expect(body.ratingTagsOrder).toEqual([7, 3]);
    // A thumb down must stay `false`; a default applied with `||` would turn it into `null`.
    expect(body.deliverySatisfaction).toBe(false);
  });
});

describe('a store rating as listed', () => {
  // `undefined` leaves out the whole comment record, while `null` gives a record whose comment is
  // null.
  const entry = (comment: unknown) =>
    ({
      userName: 'Ana',
      createdAt: '2026-12-20T20:02:00',
      rating: 4,
      commentOrder: comment === undefined ? undefined : { comment },
    }) as never;

  it.each([
    { comment: 'a'.repeat(150), shown: 'a'.repeat(150) },
    { comment: 'b'.repeat(151), shown: 'b'.repeat(150) + '...' },
    // a cut never splits an emoji
    { comment: '🧀'.repeat(151), shown: '🧀'.repeat(150) + '...' },
    { comment: '', shown: 'Nenhum comentário' },
    { comment: null, shown: 'Nenhum comentário' },
    { comment: undefined, shown: 'Nenhum comentário' },
  ])('a comment of $comment.length characters shows as expected', ({ comment, shown }) => {
    expect(shownComment(entry(comment))).toBe(shown);
  });

  // A date and time without an offset is read as local time, so these days come out the same in
  // every time zone.
  it.each([
    ['2026-12-20T20:02:00', '20/12/2026'],
    ['2027-01-05T08:00:00', '05/01/2027'],
    ['soon', ''],
    ['', ''],
  ])('the date %j reads %j', (value, shown) => {
    expect(dayFirstDate(value)).toBe(shown);
  });

  it('appends a later page and keeps the number it was asked for, even when it is empty', () => {
    const page = (current_page: number, names: string[]) => ({
      average: 4.6,
      total: 12,
      rating: {
        data: names.map((userName) => ({ userName, createdAt: '', rating: 5 })),
        meta: { current_page },
      },
    });
    const shown = page(1, ['Ana', 'Bia']);
    const two = appendPage(shown, 2, page(2, ['Caio']));
    expect(two.rating.data.map((e) => e.userName)).toEqual(['Ana', 'Bia', 'Caio']);
    expect(two.rating.meta.current_page).toBe(2);
    const three = appendPage(two, 3, page(3, []));
    // `toBe` asks for the very same array: an empty page adds no entries and makes no copy.
    expect(three.rating.data).toBe(two.rating.data);
    expect(three.rating.meta.current_page).toBe(3);
    expect(shown.rating.data).toHaveLength(2);
  });
});
