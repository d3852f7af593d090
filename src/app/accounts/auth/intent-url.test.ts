/*
 * Checks which addresses appPathOf accepts for the jump after sign-in, using a real router so that
 * parsing is the router's own.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { beforeEach, describe, expect, it } from 'vitest';
import { appPathOf } from './intent-url';

describe('appPathOf', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideRouter([])] }));
  // A function, because the test bed is set up anew before each case.
  const router = (): Router => TestBed.inject(Router);

  it.each([
    ['//evil.example', null],
    ['/\\evil.example', null],
    ['https://evil.example', null],
    ['javascript:alert(1)', null],
    ['rss/2011', null],
    ['', null],
    [null, null],
    ['/rss/2011?x=1', '/rss/2011?x=1'],
    ['/home', '/home'],
    ['/settings/profile#top', '/settings/profile#top'],
  ])('%s gives %s', (url, expected) => {
    const tree = appPathOf(router(), url);
    // The tree is turned back into text, which also proves that query and fragment survive.
    expect(tree === null ? null : router().serializeUrl(tree)).toBe(expected);
  });
});
