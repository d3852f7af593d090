/*
 * Applies colour settings through the real service and checks the custom properties it leaves on
 * the document root, along with the calls it makes to a fake status bar. Tests build their
 * settings from blank defaults, and one list of property names serves both to clear the root and
 * to read it back. The root and the status bar fakes outlive a test, so the set-up resets them
 * before the next one starts. The service is created on first use inside a test, which leaves room
 * to switch the platform to native first.
 */
import { TestBed } from '@angular/core/testing';
import { AppColors } from '../app-def/app-def.models';
import { StatusBarPlugin } from '../../platform';
import { ThemeService } from './theme.service';
import { provideFake, provideFakePlatform } from '../../platform/testing';

/**
 * Used for clearing and for reading back: a property the service sets but this list lacks would
 * survive into the next test and go unseen by the exact comparisons.
 */
const THEME_PROPERTIES = [
  '--ion-color-primary',
  '--ion-color-primary-rgb',
  '--ion-color-primary-contrast',
  '--ion-color-primary-contrast-rgb',
  '--ion-color-primary-shade',
  '--ion-color-primary-tint',
  '--ion-color-headercolor',
  '--ion-color-headercolor-rgb',
  '--ion-color-headercolor-contrast',
  '--ion-color-headercolor-shade',
  '--ion-color-headercolor-tint',
  '--title-color',
  '--background-color',
  '--font-color',
  '--home-grid-font-color',
  '--primarycolor-or-black',
  '--kelvra-white-brackground-primary-color',
  '--kelvra-white-brackground-navigation-color',
];

/**
 * The overrides are spread last, so a test names only the settings it is about and the others
 * count as not filled in.
 */
const colors = (overrides: Partial<AppColors>): AppColors => ({
  primary_color: '',
  header_color: '',
  navigation_color: '',
  font_color: '',
  background_color: '',
  advanced_colors_color: false,
  ...overrides,
});

describe('ThemeService', () => {
  let native: boolean;
  // Made once for the whole suite. They return resolved promises, as the service calls them
  // without awaiting the result.
  const statusBar = {
    setStyle: vi.fn(() => Promise.resolve()),
    setBackgroundColor: vi.fn(() => Promise.resolve()),
    setOverlaysWebView: vi.fn(() => Promise.resolve()),
  };

  beforeEach(() => {
    native = false;
    // Forgets the recorded calls but keeps the resolving implementation; without it a call from an
    // earlier test would break the check that the web never touches the status bar.
    statusBar.setStyle.mockClear();
    statusBar.setBackgroundColor.mockClear();
    // Inline styles stay on the shared document element when the test module is rebuilt, so they
    // have to be removed by hand.
    for (const property of THEME_PROPERTIES)
      document.documentElement.style.removeProperty(property);
    TestBed.configureTestingModule({
      providers: [provideFakePlatform(() => ({ native })), provideFake(StatusBarPlugin, statusBar)],
    });
  });

  // Injected on call, not in the set-up, so that a test can change the platform before the service
  // exists. Repeated calls within a test give the same instance.
  const theme = () => TestBed.inject(ThemeService);
  // An unset property reads back as an empty string and is dropped here, so an exact comparison
  // also proves which properties were not written.
  const written = () =>
    Object.fromEntries(
      THEME_PROPERTIES.map((p) => [p, document.documentElement.style.getPropertyValue(p)]).filter(
        ([, v]) => v !== '',
      ),
    );

  it('primary-only mode derives the whole theme from the primary colour', () => {
    theme().applyAppColors(
      colors({ primary_color: '#3880ff', header_color: '#111111', navigation_color: '#222222' }),
    );
    // Exact on purpose: the header and navigation settings passed in must leave no trace, and the
    // two white-surface accents must be absent. The expected shade is each channel times 0.88: 56
    // gives 49, 128 gives 113 and 255 gives 224, which is #3171e0.
    expect(written()).toEqual({
      '--ion-color-primary': '#3880ff',
      '--ion-color-primary-rgb': '56, 128, 255',
      '--ion-color-primary-contrast': '#ffffff',
      '--ion-color-primary-contrast-rgb': '255, 255, 255',
      '--ion-color-primary-shade': '#3171e0',
      '--ion-color-primary-tint': '#4c8dff',
      '--ion-color-headercolor': '#3880ff',
      '--ion-color-headercolor-rgb': '56, 128, 255',
      '--ion-color-headercolor-contrast': '#ffffff',
      '--ion-color-headercolor-shade': '#3171e0',
      '--ion-color-headercolor-tint': '#4c8dff',
      '--title-color': '#ffffff',
      '--font-color': '#ffffff',
      '--home-grid-font-color': '#ffffff',
      '--background-color': '#4c8dff',
      '--primarycolor-or-black': '#3880ff',
    });
    // Off the native shell the service returns before it reaches the plugin.
    expect(statusBar.setStyle).not.toHaveBeenCalled();
  });

  it('a light primary gets black text and a black accent', () => {
    theme().applyAppColors(colors({ primary_color: '#ffd700' }));
    expect(written()).toMatchObject({
      '--ion-color-primary-contrast': '#000000',
      '--ion-color-primary-contrast-rgb': '0, 0, 0',
      '--title-color': '#000000',
      '--primarycolor-or-black': '#000000',
    });
  });

  it('paints the native status bar with the shade and light text when the shade is dark', () => {
    native = true;
    theme().applyPrimaryColor('#3880ff');
    // No waiting is needed: the plugin calls are made synchronously, only their results are
    // ignored.
    expect(statusBar.setBackgroundColor).toHaveBeenCalledWith('#3171e0');
    expect(statusBar.setOverlaysWebView).toHaveBeenCalledWith(false);
    expect(statusBar.setStyle).toHaveBeenCalledWith('dark');
    // The style follows the shade, not the colour itself. Here the shade is about 224, 189, 0,
    // which is still light, so the style changes to light.
    theme().applyPrimaryColor('#ffd700');
    expect(statusBar.setStyle).toHaveBeenLastCalledWith('light');
  });

  it('separate-colours mode gives header, text and background their own colours', () => {
    theme().applyAppColors(
      colors({
        advanced_colors_color: true,
        primary_color: '#ff0000',
        header_color: '#2F5D50',
        navigation_color: '#F4E9D8',
        font_color: '#33302b',
        background_color: '#faf7f2',
      }),
    );
    // The primary setting #ff0000 appears nowhere, since a filled header colour replaces it as the
    // source of the palette. This mode writes no header shade or tint. Settings passed through
    // keep their capitals (#2F5D50), while the accents are converted from numbers and come out in
    // lower case (#2f5d50).
    expect(written()).toEqual({
      '--ion-color-primary': '#2F5D50',
      '--ion-color-primary-rgb': '47, 93, 80',
      '--ion-color-primary-contrast': '#ffffff',
      '--ion-color-primary-contrast-rgb': '255, 255, 255',
      '--ion-color-primary-shade': '#295246',
      '--ion-color-primary-tint': '#446d62',
      '--ion-color-headercolor': '#2F5D50',
      '--ion-color-headercolor-rgb': '47, 93, 80',
      '--ion-color-headercolor-contrast': '#F4E9D8',
      '--title-color': '#33302b',
      '--font-color': '#33302b',
      '--home-grid-font-color': '#33302b',
      '--background-color': '#faf7f2',
      '--primarycolor-or-black': '#2F5D50',
      // the navigation colour is light, so both accents fall to the dark header colour
      '--kelvra-white-brackground-primary-color': '#2f5d50',
      '--kelvra-white-brackground-navigation-color': '#2f5d50',
    });
  });

  it('separate-colours mode without a header colour uses the primary; the header-first accent is black', () => {
    theme().applyAppColors(
      colors({
        advanced_colors_color: true,
        primary_color: '#ffd700',
        navigation_color: '#1e3a8a',
      }),
    );
    // Two readings of the missing header meet here. The palette falls back to the primary, but the
    // accents parse the header setting itself, where a missing one counts as black. Black is dark,
    // so the header-first accent stops there and never tries the navigation colour.
    expect(written()).toMatchObject({
      '--ion-color-primary': '#ffd700',
      '--ion-color-headercolor': '#ffd700',
      '--ion-color-headercolor-contrast': '#1e3a8a',
      '--title-color': '#000000',
      '--background-color': '#ffdb1a',
      '--primarycolor-or-black': '#000000',
      '--kelvra-white-brackground-primary-color': '#000000',
      '--kelvra-white-brackground-navigation-color': '#1e3a8a',
    });
  });

  it.each([
    ['a dark header', '#2f5d50', '#ffffff'],
    ['a light header', '#f4e9d8', '#000000'],
  ])(
    'separate-colours mode without a navigation colour: %s gets contrast %s',
    (_, header, expected) => {
      // With font and navigation colours both blank, the text and the header contrast fall back to
      // the same value, the contrast of the header.
      theme().applyAppColors(colors({ advanced_colors_color: true, header_color: header }));
      expect(written()['--ion-color-headercolor-contrast']).toBe(expected);
      expect(written()['--font-color']).toBe(expected);
    },
  );

  it('both accents fall back to "#000" when neither colour is dark', () => {
    theme().applyAppColors(
      colors({ advanced_colors_color: true, header_color: '#ffffff', navigation_color: 'gold' }),
    );
    // The three-digit form tells the last fallback apart from a setting that really is black,
    // which would be written as #000000.
    expect(written()['--kelvra-white-brackground-primary-color']).toBe('#000');
    expect(written()['--kelvra-white-brackground-navigation-color']).toBe('#000');
  });

  it('switching to primary-only mode leaves the white-surface accents as they were', () => {
    theme().applyAppColors(colors({ advanced_colors_color: true, header_color: '#1e3a8a' }));
    // This mode has no entries for the accents, and the service only sets properties, it doesn't
    // remove any. The dark header colour from the first call therefore stays.
    theme().applyAppColors(colors({ primary_color: '#ffd700' }));
    expect(written()['--kelvra-white-brackground-primary-color']).toBe('#1e3a8a');
  });

  // The border lies directly above one half: 0.5 still gives white and 0.51 gives black. A missing
  // opacity counts as 0.5, whereas 0 is kept as a real value.
  it.each([
    [0.5, '#ffffff'],
    [0.51, '#000000'],
    [0, '#ffffff'],
    [1, '#000000'],
    [undefined, '#ffffff'],
  ])('grid labels over tiles of opacity %s are %s', (opacity, expected) => {
    theme().setGridFontColor(opacity);
    expect(written()['--home-grid-font-color']).toBe(expected);
  });

  it.each([
    ['primary-only', { primary_color: 'url(//evil.test/x)' }],
    [
      'separate-colours',
      {
        advanced_colors_color: true,
        primary_color: 'url(//evil.test/p)',
        header_color: 'url(//evil.test/x)',
        navigation_color: 'red; background: url(//evil.test/n)',
        font_color: 'image-set("//evil.test/f" 1x)',
        background_color: 'var(--x, url(//evil.test/b))',
      },
    ],
  ])(
    '%s mode writes a setting that is no colour as black, never as another CSS value',
    (_, set) => {
      theme().applyAppColors(colors(set));
      const values = Object.values(written()) as string[];
      // Guards the next check, which would also pass on an empty list. Both modes write 16
      // properties.
      expect(values.length).toBeGreaterThan(8);
      expect(values.filter((value) => /url|evil|var|image/.test(value))).toEqual([]);
      // In separate-colours mode the bad header setting still counts as filled, so it is chosen
      // over the primary and only then written as black.
      expect(written()['--ion-color-headercolor']).toBe('#000000');
    },
  );

  it.each(['#3880ff', 'rgb(56, 128, 255)', 'royalblue', ' #abc '])(
    'writes the colour %s as the builder wrote it',
    (color) => {
      theme().applyAppColors(colors({ primary_color: color }));
      // Names and rgb() forms are not converted to hex; only the surrounding spaces go, so " #abc
      // " is written as "#abc".
      expect(written()['--ion-color-primary']).toBe(color.trim());
    },
  );
});
