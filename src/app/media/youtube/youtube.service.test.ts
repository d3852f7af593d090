/*
 * Checks how the video service carries its page token from one answer to the next request. Each
 * step starts a load, answers the single open request by hand, and compares the query that was
 * sent with the ids the stream then shows. The first test is one long sequence whose steps build
 * on the token and page left by the step before.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular';
import { provideStore } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import { provideFake } from '../../platform/testing';
import { environment } from '../../shell';
import { provideShellTesting } from '../../shell/testing';
import { ControlEvent, TesselState } from '../../sections';
import { YoutubeService } from './youtube.service';

const video = (id: string) => ({ item: { id, title: `Vídeo ${id}` } });

/**
 * The fake toast controller has no methods, so a test that reached for one would fail.
 */
function setUp() {
  TestBed.configureTestingModule({
    providers: [
      provideShellTesting(),
      provideStore([TesselState]),
      provideFake(ToastController, {}),
      YoutubeService,
    ],
  });
  return { service: TestBed.inject(YoutubeService), http: TestBed.inject(HttpTestingController) };
}

/** The query of the one open content request, answered with `body`. */
function answer(http: HttpTestingController, body: object): Record<string, string> {
  // Fails unless exactly one request matches; comparing only the start of the address leaves the
  // query free.
  const request = http.expectOne((r) => r.url.startsWith(`${environment.tesselApi.url}/2020.json`));
  const query = Object.fromEntries(new URL(request.request.urlWithParams).searchParams);
  request.flush(body);
  return query;
}

/**
 * Stands for the scroll or refresh event, with just the two target members its type asks for.
 */
const control = (): ControlEvent & { target: { complete(): void; disabled: boolean } } => ({
  target: { complete: vi.fn(), disabled: false },
});

describe('YoutubeService paging', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('asks with no token until one is seen, then with the last one seen, a refresh too', async () => {
    const { service, http } = setUp();
    const shown: string[][] = [];
    service.tessel.subscribe((content) => shown.push(content.items.map((v) => String(v.id))));

    const first = service.loadTessel(2020);
    // The entry without an item is dropped, which is why only "a" is shown below.
    expect(
      answer(http, { items: [video('a'), { title: 'sem item' }], nextPageToken: 'T1' }),
    ).not.toHaveProperty('nextPageToken');
    await first;
    expect(shown.at(-1)).toEqual(['a']);

    const second = service.infiniteScroll(control());
    // Lets pending promise callbacks run, so that the request is open before answer looks for it.
    await Promise.resolve();
    expect(answer(http, { items: [video('b')], nextPageToken: 'T2' })).toMatchObject({
      page: '2',
      nextPageToken: 'T1',
    });
    await second;
    expect(shown.at(-1)).toEqual(['a', 'b']);

    // an answer without a token keeps the last one
    const third = service.infiniteScroll(control());
    await Promise.resolve();
    expect(answer(http, { items: [video('c')] })).toMatchObject({ page: '3', nextPageToken: 'T2' });
    await third;

    const refresh = service.doRefresh(control());
    await Promise.resolve();
    // A refresh goes back to page 1 but still sends T2, the last token seen.
    expect(answer(http, { items: [video('a')] })).toMatchObject({ page: '1', nextPageToken: 'T2' });
    await refresh;
    expect(await firstValueFrom(service.tessel)).toMatchObject({ items: [{ id: 'a' }] });
  });

  it('a new service starts again without a token', async () => {
    const { http } = setUp();
    // Built directly, because TestBed.inject would hand back the instance it already holds.
    const other = TestBed.runInInjectionContext(() => new YoutubeService());
    const load = other.loadTessel(2020);
    expect(answer(http, { items: [] })).not.toHaveProperty('nextPageToken');
    await load;
  });
});
