/*
 * Checks the loader against the test document, finding its script element by id and firing the
 * `load` and `error` events by hand.
 */
import { TestBed } from '@angular/core/testing';
import { SocialScriptLoader } from './script-loader';

describe('SocialScriptLoader', () => {
  const scripts = () =>
    Array.from(document.body.querySelectorAll<HTMLScriptElement>('script#apple'));
  afterEach(() => scripts().forEach((script) => script.remove()));

  it('adds a script once; callers while it loads and after share the one load', async () => {
    const loader = TestBed.inject(SocialScriptLoader);
    const first = loader.load('apple', 'https://scripts.example/apple.js');
    const second = loader.load('apple', 'https://scripts.example/apple.js');
    expect(scripts()).toHaveLength(1);
    expect(scripts()[0].src).toBe('https://scripts.example/apple.js');
    // `toBe` asks for the very same promise, not just an equal outcome.
    expect(second).toBe(first);
    scripts()[0].dispatchEvent(new Event('load'));
    await expect(first).resolves.toBeUndefined();
    // No further event is fired, so this resolves only because the settled promise is kept under
    // its name.
    await expect(loader.load('apple', 'https://scripts.example/apple.js')).resolves.toBeUndefined();
    expect(scripts()).toHaveLength(1);
  });

  it('a failed load is forgotten, so the next call tries again', async () => {
    const loader = TestBed.inject(SocialScriptLoader);
    const first = loader.load('apple', 'https://scripts.example/apple.js');
    scripts()[0].dispatchEvent(new Event('error'));
    await expect(first).rejects.toThrow('script "apple" did not load');
    expect(scripts()).toHaveLength(0);
    // No event follows, so this promise stays pending and is not awaited; the new element is
    // appended synchronously.
    void loader.load('apple', 'https://scripts.example/apple.js');
    expect(scripts()).toHaveLength(1);
  });
});
