/*
 * Checks which page and last_id TwitterTesselService asks for over loads, scrolls, refreshes and
 * reopened pages, and how it reads the items. A test starts a call without awaiting it, answers
 * the request with serve, and only then awaits the call; awaiting first would hang, since the
 * promise waits for that answer.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular';
import { provideStore } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import { provideFake, provideFakePlatform } from '../../../platform/testing';
import { ControlEvent, TesselState } from '../../../sections';
import { environment } from '../../../shell';
import { provideShellTesting } from '../../../shell/testing';
import { TwitterTesselService } from './twitter-tessel.service';

const ID = 4502;
const tweet = (id: number) => ({
  item: {
    id: String(id),
    user: { name: 'Empório', screen_name: 'emporio' },
    date: '25/12/2020 - 14:30',
  },
});
/**
 * Wraps the ids as a section's answer with more pages to come. `extra` is spread last, so it can
 * add last_id or replace a default.
 */
const answer = (ids: number[], extra: Record<string, unknown> = {}) => ({
  items: ids.map(tweet),
  isLastPage: false,
  ...extra,
});
/**
 * Has the parts of an Ionic scroll or refresh event used here: a target with complete and
 * disabled.
 */
const control = (): ControlEvent => ({ target: { complete: () => undefined, disabled: false } });

function setup() {
  TestBed.configureTestingModule({
    providers: [
      provideShellTesting(),
      provideStore([TesselState]),
      provideFake(ToastController, {}),
      provideFakePlatform(),
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  /** A fresh service, as each opening of a page makes. */
  const open = () =>
    Injector.create({
      providers: [TwitterTesselService],
      parent: TestBed.inject(Injector),
    }).get(TwitterTesselService);
  /** Answers the one request in flight and says what it asked. */
  const serve = async (body: object) => {
    // expectOne fails on no request as well as on two, so a doubled load shows up here.
    const request = http.expectOne((r) =>
      r.url.startsWith(`${environment.tesselApi.url}/${ID}.json`),
    );
    const query = new URL(request.request.urlWithParams).searchParams;
    request.flush(body);
    // Waits one timer turn so that the service has dealt with the answer before the test goes on.
    await new Promise((resolve) => setTimeout(resolve));
    // A parameter that was not sent reads as null, which is how the tests tell a missing last_id
    // from an empty one.
    return { page: query.get('page'), last_id: query.get('last_id') };
  };
  return { http, open, serve };
}

describe('the tweets feed', () => {
  it('asks without last_id first, then carries the newest one it was given, refreshes included', async () => {
    const { open, serve } = setup();
    const service = open();
    const loaded = service.loadTessel(ID);
    expect(await serve(answer([1, 2], { last_id: '99' }))).toEqual({ page: '1', last_id: null });
    await loaded;
    const shown = await firstValueFrom(service.tessel);
    expect(shown.items.map((t) => t.id)).toEqual(['1', '2']);

    const second = service.infiniteScroll(control());
    // an answer without last_id leaves the last one in use
    expect(await serve(answer([3]))).toEqual({ page: '2', last_id: '99' });
    await second;
    const third = service.infiniteScroll(control());
    // Still sends 99, since the 120 arrives only with this answer and counts from the next request
    // on.
    expect(await serve(answer([4], { last_id: '120' }))).toEqual({ page: '3', last_id: '99' });
    await third;

    const refreshed = service.doRefresh(control());
    // A refresh goes back to page 1 but keeps the last_id, now 120.
    expect(await serve(answer([5, 6]))).toEqual({ page: '1', last_id: '120' });
    await refreshed;
  });

  it('starts a newly opened page without last_id', async () => {
    const { open, serve } = setup();
    const first = open();
    const loaded = first.loadTessel(ID);
    await serve(answer([1], { last_id: '99' }));
    await loaded;
    await firstValueFrom(first.tessel);
    first.ngOnDestroy();

    // Shares the store with the first service, so this also shows that no last_id is picked up
    // from what the earlier page left there.
    const again = open();
    const reloaded = again.loadTessel(ID);
    expect((await serve(answer([1]))).last_id).toBeNull();
    await reloaded;
  });

  it('leaves out entries without an id and reads the tweet record', async () => {
    const { open, serve } = setup();
    const service = open();
    const loaded = service.loadTessel(ID);
    await serve({
      items: [
        tweet(1),
        { item: { description: 'sem id' } },
        { item: { id: 7, user: null, media_url: false } },
      ],
    });
    await loaded;
    const shown = await firstValueFrom(service.tessel);
    // Three entries go in and two come out. The number 7 becomes the string '7', the null user a
    // record with empty names, and the false media_url undefined; the date keeps its day-first
    // form.
    expect(shown.items).toEqual([
      expect.objectContaining({ id: '1', date: '25/12/2020 - 14:30' }),
      {
        id: '7',
        user: { image_url: undefined, name: '', screen_name: '' },
        date: '',
        description: '',
        description_html: '',
        media_url: undefined,
      },
    ]);
  });
});
