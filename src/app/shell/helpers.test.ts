/*
 * Calls the shell's plain helpers directly, with literal inputs and no Angular test bed. The
 * tables pair each input with its expected result, and undefined stands for input that a helper
 * declines instead of throwing. The page tests build small trees through `page`, and the path
 * tests share one nested `context`.
 */
import type { Page } from './app-def/app-def.models';
import { TitleSize } from './enums';
import {
  dataUrlToFile,
  flattenPages,
  getByPath,
  getYoutubeVideoId,
  titleSizeCategory,
  toBoolean,
} from './helpers';

/**
 * Left out, `entries` is undefined, and `flattenPages` treats such a page as a leaf because it
 * descends only into arrays.
 */
const page = (id: string, entries?: Page[]): Page => ({
  instance: { id },
  tessel_name: 'folder',
  name: `Página ${id}`,
  entries,
});

describe('toBoolean', () => {
  it.each([true, 'true', 1, '1', 'on'])('reads %j as true', (value) => {
    expect(toBoolean(value)).toBe(true);
  });

  // Matching is by exact value, without conversion: 'TRUE', 2 and {} are truthy in JavaScript, yet
  // equal none of the five accepted forms.
  it.each([
    false,
    'false',
    0,
    '0',
    'off',
    '',
    null,
    undefined,
    'yes',
    'TRUE',
    'True',
    'ON',
    2,
    {},
    [],
  ])('reads %j as false', (value) => {
    expect(toBoolean(value)).toBe(false);
  });
});

describe('flattenPages', () => {
  it('lists a folder and its nested entries depth first, sharing the page objects', () => {
    const inner = page('4');
    const second = page('3', [inner]);
    const first = page('2', []);
    const folder = page('1', [first, second]);

    // Entries go onto the stack last to first, so page 2 is popped before page 3, and page 4
    // follows its parent 3.
    const flat = flattenPages([folder]);

    expect(flat.map((p) => p.instance.id)).toEqual(['1', '2', '3', '4']);
    expect(flat[3]).toBe(inner);
    // The walk uses its own stack, so the folder's list keeps its content and order.
    expect(folder.entries).toEqual([first, second]);
  });

  it('keeps sibling order across several top-level pages', () => {
    expect(flattenPages([page('a', [page('a1')]), page('b')]).map((p) => p.instance.id)).toEqual([
      'a',
      'a1',
      'b',
    ]);
  });
});

describe('titleSizeCategory', () => {
  // The bands are 8 to 16, 17 to 32, and 33 upwards. Fractions between them, such as 16.5 and
  // 32.5, belong to no band, and the text '16' is not converted.
  it.each([
    [8, TitleSize.Small],
    [16, TitleSize.Small],
    [17, TitleSize.Medium],
    [32, TitleSize.Medium],
    [33, TitleSize.Large],
    [120, TitleSize.Large],
    [7, undefined],
    [16.5, undefined],
    [32.5, undefined],
    [NaN, undefined],
    ['16', undefined],
    [null, undefined],
  ])('puts %j in %s', (size, category) => {
    expect(titleSizeCategory(size)).toBe(category);
  });
});

describe('getByPath', () => {
  const context = {
    user: { name: 'Vez', address: null, age: 0, admin: false, tags: ['a'] },
    a: { a: 'twice' },
  };

  // Falsy leaves such as 0 and false must come through, unlike null. 'constructor' does resolve,
  // to an inherited function, but a function is neither text, number nor boolean, so the path
  // yields undefined.
  it.each([
    [['user', 'name'], 'Vez'],
    [['user', 'age'], 0],
    [['user', 'admin'], false],
    [['a', 'a'], 'twice'],
    [['user', 'address'], undefined],
    [['user', 'address', 'street'], undefined],
    [['user', 'missing', 'deeper'], undefined],
    [['user'], undefined],
    [['user', 'tags'], undefined],
    [['user', 'name', 'length'], undefined],
    [['user', 'constructor'], undefined],
    [['constructor', 'name'], undefined],
  ])('follows %j to %j', (keys, value) => {
    expect(getByPath(context, keys)).toBe(value);
  });

  it('yields nothing from a missing source', () => {
    expect(getByPath(null, ['user', 'name'])).toBeUndefined();
    expect(getByPath(undefined, ['user'])).toBeUndefined();
  });
});

describe('dataUrlToFile', () => {
  it('decodes the bytes into a file named "avatar" with the media type of the URL', async () => {
    // These characters decode to the bytes 0, 1, 2 and 255; the last one shows that values above
    // 127 survive the copy from the binary string.
    const file = dataUrlToFile('data:image/png;base64,AAEC/w==');

    expect(file?.name).toBe('avatar');
    expect(file?.type).toBe('image/png');
    expect(Array.from(new Uint8Array(await file!.arrayBuffer()))).toEqual([0, 1, 2, 255]);
  });

  // The first three rows each lack a separator and stop before decoding; the last has them all, so
  // it reaches `atob`, whose exception is turned into undefined.
  it.each([
    ['no semicolon', 'data:image/png,AAEC'],
    ['no comma', 'data:image/png;base64'],
    ['no colon', 'image/png;base64,AAEC'],
    ['text that is not base64', 'data:image/png;base64,%%%not-base64'],
  ])('gives no file for a URL with %s', (_, url) => {
    expect(dataUrlToFile(url)).toBeUndefined();
  });
});

describe('getYoutubeVideoId', () => {
  // In "?dev=1&v=..." the "v=" inside `dev` is passed over, as the key must follow ?, & or #. An
  // id is cut at 11 characters, and a shorter one is taken whole.
  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=42s', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?feature=share&v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?dev=1&v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=short', 'short'],
    ['https://youtu.be/dQw4w9WgXcQ', undefined],
    ['', undefined],
  ])('takes the id of %j', (url, id) => {
    expect(getYoutubeVideoId(url)).toBe(id);
  });
});
