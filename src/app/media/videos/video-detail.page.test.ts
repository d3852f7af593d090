/*
 * Renders the video page with stubs for its header, footer, player and service, then checks the
 * orientation calls it makes and how it recovers from a failed load. setUp returns the page
 * already rendered, along with the list of recorded calls and the load mock, and the tests act on
 * the fixture and read those two. The item stays null throughout, so these tests never reach the
 * player or the title.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { provideStore } from '@ngxs/store';
import DOMPurify from 'dompurify';
import { BehaviorSubject } from 'rxjs';
import { ScreenOrientationPlugin } from '../../platform';
import { provideFake, provideFakePlatform } from '../../platform/testing';
import { AppDefState } from '../../shell';
import { provideShellTesting } from '../../shell/testing';
import { BannerFooterComponent, HeaderComponent, provideHtmlCleaner } from '../../ui';
import { PageFrameComponent } from '../../ui';
import { VideoDetailPage } from './video-detail.page';
import { VideoPlayerComponent } from './video-player.component';
import { VideoItem } from './video.models';
import { VideoService } from './video.service';

@Component({
  selector: 'kelvra-header',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HeaderStub {
  // the page frame passes the back button's target
  readonly defaultHref = input<unknown>();
}
@Component({
  selector: 'kelvra-banner-footer',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FooterStub {}
@Component({
  selector: 'app-video-player',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class PlayerStub {
  /**
   * The page's template binds [item] on this selector, so the stub has to declare the input for
   * the binding to have a target.
   */
  readonly item = input<VideoItem>();
}

function setUp({ native = false, load = async (): Promise<void> => undefined } = {}) {
  const calls: string[] = [];
  const item = new BehaviorSubject<VideoItem | null>(null);
  // Wrapped in a mock so that a test can count the loads and change the outcome of later ones.
  const loadTesselItem = vi.fn(load);
  TestBed.configureTestingModule({
    providers: [
      provideShellTesting(),
      provideStore([AppDefState]),
      provideFakePlatform({ native }),
      provideHtmlCleaner(DOMPurify),
      provideFake(ScreenOrientationPlugin, {
        lock: async (o: string) => void calls.push(`lock ${o}`),
        unlock: async () => void calls.push('unlock'),
      }),
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ id: '4301', itemId: '501' }) } },
      },
    ],
  });
  TestBed.overrideComponent(PageFrameComponent, {
    remove: { imports: [HeaderComponent, BannerFooterComponent] },
    add: { imports: [HeaderStub, FooterStub] },
  });
  // The page lists VideoService in its own providers, which win over those of the testing module,
  // so the fake has to be swapped in on the component itself.
  TestBed.overrideComponent(VideoDetailPage, {
    remove: { imports: [VideoPlayerComponent], providers: [VideoService] },
    add: {
      imports: [PlayerStub],
      providers: [
        {
          provide: VideoService,
          useValue: { item: item.asObservable(), loadTesselItem },
        },
      ],
    },
  });
  const fixture = TestBed.createComponent(VideoDetailPage);
  fixture.detectChanges();
  return { fixture, calls, item, loadTesselItem };
}

describe('video page', () => {
  it.each([
    ['inside the native shell', true, ['unlock', 'lock portrait']],
    ['in a browser', false, []],
  ])('turns the screen %s only', async (_, native, expected) => {
    const { fixture, calls } = setUp({ native });
    await fixture.whenStable();
    fixture.destroy();
    // ngOnDestroy does not wait for the portrait lock, so this gives a call queued as a microtask
    // its turn before the list is compared.
    await Promise.resolve();
    expect(calls).toEqual(expected);
  });

  it('shows a failed load with a retry that loads the video again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { fixture, loadTesselItem } = setUp({
      load: async () => Promise.reject(new Error('503')),
    });
    // The rejection settles later, so each attempt renders again and then looks for the button;
    // the failing expect is what makes waitFor try once more.
    const retry = await vi.waitFor(() => {
      fixture.detectChanges();
      const button = fixture.nativeElement.querySelector('app-load-failure ion-button');
      expect(button).not.toBeNull();
      return button as HTMLElement;
    });
    loadTesselItem.mockResolvedValue(undefined);
    retry.click();
    // One call comes from the page's constructor and one from the click.
    expect(loadTesselItem).toHaveBeenCalledTimes(2);
    expect(loadTesselItem).toHaveBeenLastCalledWith('4301', '501');
  });
});
