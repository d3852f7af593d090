/*
 * Renders the gallery with its real slider component and checks the slides, the controls and what
 * a tap opens. The slide library, the modal controller and the video player are replaced, so
 * nothing is really opened and the tests read the recorded calls instead. `gallery` builds a fresh
 * component for each case, while the two mocks are shared and cleared before each test.
 */
import { TestBed } from '@angular/core/testing';
import ptBR from '../../../../public/assets/i18n/catalog/pt-BR.json';
import { Overlays } from '../../shell';
import { provideShellTesting } from '../../shell/testing';
import { YoutubeModalOpener } from '../../ui';
import { PhotoGalleryComponent, galleryImages } from './photo-gallery.component';
import { CATALOG_VARIANT } from '../catalog-variant';

// The slide library draws through style-sheet calls the test document lacks; a bare element
// stands in for it.
vi.mock('swiper/element/bundle', () => ({
  // Defining the same element name twice throws, so a repeated `register` call must find it
  // already there and do nothing.
  register: () => {
    if (!customElements.get('swiper-container'))
      customElements.define('swiper-container', class extends HTMLElement {});
  },
}));

/**
 * Holds an id that `youtubeEmbedOfLink` accepts; the cases expecting a video slide depend on that.
 */
const GOOD = 'https://www.youtube.com/watch?v=Lp7Qe2Vt9Xa';

describe('PhotoGalleryComponent', () => {
  // Resolves to an object with just `present`, the one modal method `openImage` calls.
  const create = vi.fn(async (_options: unknown) => ({ present: vi.fn(async () => undefined) }));
  const play = vi.fn(async (_link: unknown) => true);

  function gallery(productImages: unknown, productVideo?: string) {
    TestBed.configureTestingModule({
      providers: [
        ...provideShellTesting({ langs: { 'pt-BR': {}, 'catalog/pt-BR': ptBR } }),
        { provide: Overlays, useValue: { modals: { create } } },
        { provide: YoutubeModalOpener, useValue: { open: play } },
        { provide: CATALOG_VARIANT, useValue: 'commerce' },
      ],
    });
    const fixture = TestBed.createComponent(PhotoGalleryComponent);
    fixture.componentRef.setInput('productImages', productImages);
    // Without a link the input keeps its null default, the same as a product with no video.
    if (productVideo) fixture.componentRef.setInput('productVideo', productVideo);
    fixture.detectChanges();
    return { component: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
  }

  beforeEach(() => {
    // Clears the recorded calls but keeps the implementations, so counts such as "called once"
    // don't depend on the order of the tests.
    create.mockClear();
    play.mockClear();
  });

  // Slides are the pictures plus one for a playable video: three and a video make 4, an empty list
  // and a video make 1. Undefined pictures still give 1, because `galleryImages` turns them into
  // one blank entry. In the last case the link's id is refused, so only the picture's slide is
  // left and no video button appears.
  it.each([
    {
      case: 'three photos and a video',
      images: ['/a', '/b', '/c'],
      video: GOOD,
      slides: 4,
      pager: true,
      swipe: true,
      videocam: true,
    },
    {
      case: 'one photo and a video',
      images: ['/a'],
      video: GOOD,
      slides: 2,
      pager: false,
      swipe: false,
      videocam: true,
    },
    {
      case: 'no photo and a video',
      images: [],
      video: GOOD,
      slides: 1,
      pager: false,
      swipe: true,
      videocam: true,
    },
    {
      case: 'a single image address',
      images: '/one',
      video: undefined,
      slides: 1,
      pager: false,
      swipe: false,
      videocam: false,
    },
    {
      case: 'nothing at all',
      images: undefined,
      video: undefined,
      slides: 1,
      pager: false,
      swipe: false,
      videocam: false,
    },
    {
      case: 'a link without a sound id',
      images: ['/a'],
      video: 'https://exemplo.com/watch?v=../../evil',
      slides: 1,
      pager: false,
      swipe: false,
      videocam: false,
    },
  ])('$case', ({ images, video, slides, pager, swipe, videocam }) => {
    const { element } = gallery(images, video);
    const slider = element.querySelector('swiper-container')!;
    expect(element.querySelectorAll('swiper-slide')).toHaveLength(slides);
    // Both attributes are left out in their normal state: no `pagination` means no pager, and no
    // `allow-touch-move` means swiping is on, so null is expected there.
    expect(slider.getAttribute('pagination')).toBe(pager ? 'true' : null);
    expect(slider.getAttribute('allow-touch-move')).toBe(swipe ? null : 'false');
    expect(element.querySelector('button.corner') !== null).toBe(videocam);
    expect(element.querySelector('.corner.right')).not.toBeNull();
  });

  it('opens the second photo at index 1 with every photo, and nothing for an empty one', async () => {
    const { component, element } = gallery(['/a', '/b', '/c']);
    element.querySelectorAll<HTMLElement>('button.photo')[1].click();
    // The click handler starts async work that the click doesn't wait for, so the modal's creation
    // has to be polled for.
    await vi.waitFor(() => expect(create).toHaveBeenCalledTimes(1));
    expect(create.mock.calls[0][0]).toMatchObject({
      componentProps: { item: '/b', index: 1, images: ['/a', '/b', '/c'] },
    });
    await component.openImage('', 0);
    // Still one call, the one from the tap above: the empty address returned before a modal was
    // created.
    expect(create).toHaveBeenCalledTimes(1);
    expect(galleryImages(undefined)).toEqual(['']);
  });

  it('plays the video from its icon', () => {
    const { element } = gallery(['/a'], GOOD);
    element.querySelector<HTMLElement>('button.corner')!.click();
    // The player must get the link exactly as it was put in, and one tap must open it once.
    expect(play).toHaveBeenCalledExactlyOnceWith(GOOD);
  });
});
