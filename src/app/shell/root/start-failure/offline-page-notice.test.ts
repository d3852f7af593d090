/*
 * Checks that the browsers' differing messages for a failed module or chunk load are recognised in
 * either letter case, while an unknown page, a server error and a plain text are not.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { isLoadFailure } from './offline-page-notice';

describe('isLoadFailure', () => {
  it.each([
    [new TypeError('Failed to fetch dynamically imported module: http://a.test/chunk-1.js'), true],
    [new TypeError('Importing a module script failed.'), true],
    [new TypeError('error loading dynamically imported module'), true],
    [new Error('Loading chunk 7 failed.'), true],
    [new Error('no page with the instance id 9'), false],
    [new HttpErrorResponse({ status: 500 }), false],
    ['cancelled', false],
  ])('%s is a page that could not be fetched: %s', (error, expected) => {
    expect(isLoadFailure(error)).toBe(expected);
  });
});
