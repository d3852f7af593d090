/*
 * Checks that the device language is matched on its first two letters, whatever their case, and
 * that pt-BR is the answer when nothing matches, as for fr-FR or an empty string.
 */
import { browserLanguage } from './language';

describe('browserLanguage', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['en-GB', 'en-US'],
    ['es-MX', 'es-ES'],
    ['pt-PT', 'pt-BR'],
    ['PT-br', 'pt-BR'],
    ['fr-FR', 'pt-BR'],
    ['', 'pt-BR'],
  ])('picks %j for a device in %j', (device, language) => {
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(device);
    expect(browserLanguage()).toBe(language);
  });

  it("prefers the old browsers' userLanguage", () => {
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('en-US');
    Object.defineProperty(navigator, 'userLanguage', { value: 'es-AR', configurable: true });
    try {
      expect(browserLanguage()).toBe('es-ES');
    } finally {
      // Restoring mocks undoes spies only, so the defined property is deleted by hand;
      // configurable: true is what allows that.
      delete (navigator as Navigator & { userLanguage?: string }).userLanguage;
    }
  });
});
