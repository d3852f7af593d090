/*
 * Covers the contact page from route to screen: the card built from the first entry, the wait for
 * its picture, the empty state and taps on links in the description. open() fixes the API's one
 * answer, which may be content, an error or silence, then navigates and returns the page with its
 * mocks. The description sits in a shadow root, so it is read through box(), whereas queries on
 * the page itself see only what lies outside. Time matters in two tests: one drives a fake clock,
 * the other waits on the real one.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RouterTestingHarness } from '@angular/router/testing';
import { NavController, ToastController } from '@ionic/angular';
import { Store, provideStore } from '@ngxs/store';
import { Observable, of, throwError } from 'rxjs';
import { AnalyticsService, AppDefService, AppDefState, NavigationService } from '../../shell';
import { HeaderComponent, LINK_LISTENER_DELAY_MS, LOADING_TIMEOUT_MS } from '../../ui';
import { provideFake, provideFakePlatform } from '../../platform/testing';
import { provideShellTesting, AdsState } from '../../shell/testing';
import { TesselApiService } from '../tessel-api.service';
import { TesselContent } from '../tessel.models';
import { TesselState } from '../tessel.state';
import { ContactPageTesselComponent } from './contact-page.component';

/**
 * Lets the title through and nothing else, so the tests need no providers for the real header.
 */
@Component({
  selector: 'kelvra-header',
  template: '<ng-content select="ion-title" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HeaderStub {}

/**
 * The style rule is there to show that it stays inside the box, and the bold area code to give a
 * tap a target nested in the link.
 */
const CARD = {
  id: 1,
  title: 'Fale Conosco',
  image: 'https://cdn.example/fachada.jpg',
  description_html:
    '<style>p { color: red }</style><p>Rua das Hortênsias, 210</p>' +
    '<p><a id="phone" href="tel:+553536541234"><b>(35)</b> 3654-1234</a></p>',
};

async function open(answer: Partial<TesselContent> | Error | 'never') {
  const loadTessel = vi.fn((): Observable<TesselContent> => {
    // An observable that neither emits nor fails nor completes, like a request that gets no reply.
    // Only the page's own time limit can end that wait.
    if (answer === 'never') return new Observable<TesselContent>();
    if (answer instanceof Error) return throwError(() => answer);
    return of({ items: [], ...structuredClone(answer) });
  });
  // The typed parameter lets the tap test read the target from mock.calls without a cast.
  const handleLinkClick = vi.fn(async (_event: { target: EventTarget }) => undefined);
  TestBed.configureTestingModule({
    providers: [
      provideShellTesting({
        routes: [{ path: 'contact', loadChildren: () => import('./contact.routes') }],
        langs: { 'pt-BR': {}, 'empty-state/pt-BR': { emptyMessage: 'Nenhum item para exibir' } },
      }),
      provideStore([AppDefState, TesselState, AdsState]),
      provideFake(TesselApiService, { loadTessel }),
      provideFake(AppDefService, {}),
      provideFake(AnalyticsService, {}),
      provideFake(NavigationService, { handleLinkClick, getHomeRoute: () => ['/home'] }),
      provideFake(NavController, {}),
      provideFake(ToastController, { create: vi.fn() }),
      provideFakePlatform(),
    ],
  });
  TestBed.overrideComponent(ContactPageTesselComponent, {
    remove: { imports: [HeaderComponent] },
    add: { imports: [HeaderStub] },
  });
  const pages = [{ instance: { id: '2012' }, tessel_name: 'contact', name: 'Fale Conosco' }];
  const store = TestBed.inject(Store);
  // Replaces appdef alone; the other states keep the defaults from the snapshot.
  store.reset({ ...store.snapshot(), appdef: { pages, flattened_pages: pages } });
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl('/contact/2012', ContactPageTesselComponent);
  await harness.fixture.whenStable();
  harness.detectChanges();
  const page = harness.routeNativeElement as HTMLElement;
  /** The description as the content box shows it. */
  const box = () => page.querySelector('.contact-html')?.shadowRoot?.querySelector('slot');
  return { harness, page, box, loadTessel, handleLinkClick };
}

describe('contact page', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows the first entry’s picture, headline and cleaned description, its style rules kept in its box', async () => {
    const { page, box, loadTessel } = await open({
      items: [{ item: CARD }, { item: { id: 2, title: 'Outro' } }],
    });
    // Here the id reaches the API as the route's text, "2012", not as a number.
    expect(loadTessel).toHaveBeenCalledWith('2012', 1, 3, {}, 3);
    expect(page.querySelector('ion-title')?.textContent).toBe('Fale Conosco');
    expect(page.querySelector('img.contact-picture')?.getAttribute('src')).toBe(CARD.image);
    // Same words as the title above but another source: the title is the page's name in the app
    // definition, the headline the item's own title.
    expect(page.querySelector('h2')?.textContent).toBe('Fale Conosco');
    expect(box()?.textContent).toContain('Rua das Hortênsias, 210');
    expect(box()?.querySelector('a#phone')?.getAttribute('href')).toBe('tel:+553536541234');
    expect(box()?.querySelector('style')?.textContent).toContain('color: red');
    // querySelector does not look into shadow roots, so null here means that the owner's rule,
    // found in the box just before, has not spilled into the page, where it would recolour other
    // paragraphs.
    expect(page.querySelector('style')).toBeNull();
    expect(page.textContent).not.toContain('Outro');
  });

  it('shows the headline alone for an item without picture or description', async () => {
    const { page } = await open({ items: [{ item: { id: 1, title: 'Só o título' } }] });
    expect(page.querySelector('h2')?.textContent).toBe('Só o título');
    expect(page.querySelector('img, .contact-html')).toBeNull();
    // Without a picture no load or error event would ever come, so the text must not start out
    // waiting for one.
    expect(page.querySelector('.contact-description')?.classList).not.toContain('waiting');
  });

  // Both events have to release the text; if only "load" did, a broken picture would hide the
  // description for good.
  it.each(['load', 'error'])(
    'keeps the text hidden under the picture until the picture fires %s',
    async (event) => {
      const { page, harness } = await open({ items: [{ item: CARD }] });
      const text = () => page.querySelector('.contact-description')!.classList;
      expect(text()).toContain('waiting');
      page.querySelector('img.contact-picture')!.dispatchEvent(new Event(event));
      harness.detectChanges();
      expect(text()).not.toContain('waiting');
    },
  );

  it('shows the empty state for a content without entries', async () => {
    // An empty list makes mapContent throw, and that leads straight to the empty state, with no
    // clock to advance, unlike the failed loads below.
    const { page } = await open({ items: [] });
    expect(page.querySelector('app-empty-state')).not.toBeNull();
    expect(page.querySelector('.contact-card')).toBeNull();
  });

  it.each([
    ['a failed load', new Error('503')],
    ['a silent load', 'never' as const],
  ])('keeps the spinner for 10 s, then shows the empty state, on %s', async (_case, answer) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The fake clock has to run before open(), because the page's time limit starts while it loads
    // and a timer set on the real clock would not move with advanceTimersByTime.
    vi.useFakeTimers();
    try {
      const { page, harness } = await open(answer);
      expect(page.querySelector('app-loader')).not.toBeNull();
      vi.advanceTimersByTime(LOADING_TIMEOUT_MS);
      harness.detectChanges();
      expect(page.querySelector('app-empty-state')).not.toBeNull();
    } finally {
      // In finally, so that a failed expectation does not leave the fake clock to later tests, one
      // of which waits on a real setTimeout.
      vi.useRealTimers();
    }
  });

  it('hands a tap on a word inside a link to navigation as that link', async () => {
    const { box, handleLinkClick } = await open({ items: [{ item: CARD }] });
    // Waits on the real clock for the link listener's delay and 50 ms more; a tap sent earlier
    // could come before anything listens.
    await new Promise((ready) => setTimeout(ready, LINK_LISTENER_DELAY_MS + 50));
    const bold = box()!.querySelector('b') as HTMLElement;
    // "composed" lets the click cross the shadow root's edge as a real tap does, and "cancelable"
    // is needed for preventDefault to show in defaultPrevented.
    const tap = new MouseEvent('click', { bubbles: true, composed: true, cancelable: true });
    bold.dispatchEvent(tap);
    expect(handleLinkClick).toHaveBeenCalledTimes(1);
    // The tap lands on the bold text, yet navigation must receive the surrounding anchor, as only
    // that carries the href. The prevented default keeps the browser from following the link as
    // well.
    expect(handleLinkClick.mock.calls[0][0].target).toBe(box()!.querySelector('a#phone'));
    expect(tap.defaultPrevented).toBe(true);
  });
});
