/*
 * Checks two things about the album service: that its comment and like loads give up at the time
 * limit, and that its content mapping drops malformed entries. Requests go to the HTTP testing
 * controller, where they stay open unless a test answers them, and a fake clock moves time to the
 * limit.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { provideStore } from '@ngxs/store';
import { provideFake } from '../../platform/testing';
import { LOAD_LIMIT_MS, Overlays } from '../../shell';
import { provideShellTesting } from '../../shell/testing';
import { TesselApiService, TesselContent } from '../../sections';
import { AlbumTesselService } from './album-tessel.service';

function setUp() {
  TestBed.configureTestingModule({
    providers: [
      provideShellTesting(),
      provideStore([]),
      provideFake(TesselApiService, {}),
      provideFake(Overlays, {}),
      AlbumTesselService,
    ],
  });
  return {
    service: TestBed.inject(AlbumTesselService),
    http: TestBed.inject(HttpTestingController),
  };
}

describe('album service', () => {
  afterEach(() => {
    // Real timers come back even after a failed test. verify then fails the test if a request went
    // out that no expectOne claimed.
    vi.useRealTimers();
    TestBed.inject(HttpTestingController).verify();
  });

  it.each([
    ['comments', (s: AlbumTesselService) => s.getComments(10001, 1), /\/10001\/comments/],
    ['likes', (s: AlbumTesselService) => s.getLikes(2010, 10001), /\/10001\/likes$/],
  ])('gives up on %s unanswered past the limit, and cancels the request', async (_, load, path) => {
    const { service, http } = setUp();
    // Installed before the load starts, so that the limit's timer is created on the fake clock.
    vi.useFakeTimers();
    const outcome = load(service);
    // Marks the rejection as handled from the start; outcome itself still rejects for the check
    // below.
    outcome.catch(() => undefined);
    const request = http.expectOne((r) => path.test(r.url));
    // Stops one millisecond short to pin the limit from both sides: still open at LOAD_LIMIT_MS -
    // 1, cancelled at LOAD_LIMIT_MS.
    vi.advanceTimersByTime(LOAD_LIMIT_MS - 1);
    expect(request.cancelled).toBe(false);
    vi.advanceTimersByTime(1);
    await expect(outcome).rejects.toMatchObject({ name: 'TimeoutError' });
    expect(request.cancelled).toBe(true);
  });

  it('reads the photos one by one: an entry that is not a record is left out alone', () => {
    const { service } = setUp();
    const photo = { id: 10001, image: 'http://localhost/a.jpg' };
    const other = { id: 10002, image: 'http://localhost/b.jpg' };
    // The method is protected, hence the cast; taken off the instance it loses its this, which
    // read.call gives back.
    const read = (service as unknown as { mapContent(c: TesselContent): TesselContent }).mapContent;
    // Two of the six entries remain. [other] is an object too, but an array does not count as a
    // record and is not unwrapped.
    expect(read.call(service, { items: [photo, null, 7, 'x', [other], other] } as never)).toEqual({
      items: [photo, other],
    });
    expect(read.call(service, { items: { 0: photo } } as never)).toEqual({ items: [] });
  });
});
