/*
 * Follows a watch link from its text to the framed player, covering the link reader, the modal
 * component, its opener and the screen orientation. `setUp` swaps the overlays and the orientation
 * plugin for fakes that write into two lists, and the tests compare those lists with what should
 * have happened. It has to run before anything is created or injected, since it configures the
 * test module.
 */
import { TestBed } from '@angular/core/testing';
import { ScreenOrientationPlugin } from '../../platform';
import { provideFake, provideFakePlatform } from '../../platform/testing';
import { Overlays, buildSettings } from '../../shell';
import { provideShellTesting } from '../../shell/testing';
import { VideoOrientation } from './video-orientation';
import {
  YoutubeModalComponent,
  YoutubeModalOpener,
  youtubeEmbedOfLink,
} from './youtube-modal.component';

/**
 * Built from the same settings the code uses by default, so the expectations follow the configured
 * player.
 */
const embed = (id: string) => `${buildSettings.youtubeEmbed.url}/embed/${id}`;

/**
 * `calls` keeps plugin calls and dismissals in order; `created` keeps the options of each modal
 * asked for. `native` decides whether orientation requests reach the plugin at all.
 */
function setUp(native = false) {
  const calls: string[] = [];
  const created: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideShellTesting(),
      provideFakePlatform({ native }),
      provideFake(ScreenOrientationPlugin, {
        lock: async (o: string) => void calls.push(`lock ${o}`),
        unlock: async () => void calls.push('unlock'),
      }),
      provideFake(Overlays, {
        modals: {
          create: async (options: unknown) => {
            created.push(options);
            // The opener awaits `present` before it resolves true, so the fake modal must have it.
            return { present: async () => undefined };
          },
          dismiss: async () => void calls.push('dismiss'),
        },
      }),
    ],
  });
  return { calls, created };
}

describe('youtube player modal', () => {
  // Only an id in the `v` key counts: the short and embed links hold a full id in their path and
  // still give nothing. Parameters after the id, such as `t=30`, are left out of the embed
  // address.
  it.each([
    [
      'a watch link with a start time',
      'https://www.youtube.com/watch?v=abcdefghijk&t=30',
      'abcdefghijk',
    ],
    [
      'a playlist after the id',
      'https://www.youtube.com/watch?v=abcdefghijk&list=PL1',
      'abcdefghijk',
    ],
    // the `v` key wins over a "v=" ending another key's name
    ['"dev=" before the v key', 'https://www.youtube.com/watch?dev=1&v=abcdefghijk', 'abcdefghijk'],
    ['a short link', 'https://youtu.be/abcdefghijk', undefined],
    ['an embed link', 'https://www.youtube.com/embed/abcdefghijk', undefined],
    ['an id shorter than 11', 'https://www.youtube.com/watch?v=short', undefined],
    ['markup in the id', 'https://www.youtube.com/watch?v="><script>x', undefined],
    ['no link', '', undefined],
  ])('%s', (_, link, id) => {
    // An undefined id stays undefined through `&&`, so one line serves both outcomes.
    expect(youtubeEmbedOfLink(link)).toBe(id && embed(id));
  });

  it('frames the embed page of the link and closes on its button', async () => {
    const { calls } = setUp();
    const fixture = TestBed.createComponent(YoutubeModalComponent);
    // Assigned on the instance before the first render, the way the modal controller hands over
    // its properties.
    fixture.componentInstance.youtubeLink = 'https://www.youtube.com/watch?v=abcdefghijk&t=30';
    await fixture.whenStable();
    const frame = fixture.nativeElement.querySelector('iframe') as HTMLIFrameElement;
    expect(frame.getAttribute('src')).toBe(embed('abcdefghijk'));
    expect(frame.getAttribute('allow')).toContain('autoplay');
    (fixture.nativeElement.querySelector('ion-button.close') as HTMLElement).click();
    // No wait is needed: the click handler calls `dismiss` at once, and the fake records it before
    // its promise settles.
    expect(calls).toContain('dismiss');
  });

  it('shows no frame for a link without a sound id', async () => {
    setUp();
    const fixture = TestBed.createComponent(YoutubeModalComponent);
    fixture.componentInstance.youtubeLink = 'https://youtu.be/abcdefghijk';
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('iframe')).toBeNull();
  });

  // Rendering runs the unlock and destroying the fixture runs the portrait lock. The whole list is
  // compared, so an extra call, a wrong order or any call in a browser fails.
  it.each([
    ['inside the native shell', true, ['unlock', 'lock portrait']],
    ['in a browser', false, []],
  ])('turns the screen %s only', async (_, native, expected) => {
    const { calls } = setUp(native);
    const fixture = TestBed.createComponent(YoutubeModalComponent);
    fixture.componentInstance.youtubeLink = 'https://www.youtube.com/watch?v=abcdefghijk';
    await fixture.whenStable();
    fixture.destroy();
    await Promise.resolve();
    expect(calls).toEqual(expected);
  });

  it('opens nothing for a link without an id and opens the modal for a watch link', async () => {
    const { created } = setUp();
    const opener = TestBed.inject(YoutubeModalOpener);
    await expect(opener.open('https://youtu.be/abcdefghijk')).resolves.toBe(false);
    await expect(opener.open(undefined)).resolves.toBe(false);
    // Checked before the good link is tried, to show that refused links never reach `create`.
    expect(created).toEqual([]);
    const link = 'https://www.youtube.com/watch?v=abcdefghijk';
    await expect(opener.open(link)).resolves.toBe(true);
    // A partial match: other options, such as the CSS class, may change without breaking this.
    expect(created).toMatchObject([
      { component: YoutubeModalComponent, componentProps: { youtubeLink: link } },
    ]);
  });

  // Uses the service without the modal, so the order comes from the two awaited calls alone.
  it('locks portrait after a turned screen, whatever it was', async () => {
    const { calls } = setUp(true);
    const orientation = TestBed.inject(VideoOrientation);
    await orientation.unlock();
    await orientation.lockPortrait();
    expect(calls).toEqual(['unlock', 'lock portrait']);
  });
});
