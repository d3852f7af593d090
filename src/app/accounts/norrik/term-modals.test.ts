/*
 * Checks the two modals of the acceptance flow: the alert that names the pending documents and
 * opens them one after another, and the document modal that loads a text and posts the consent. A
 * shared configure() supplies translations, a signed-in user 510 and fake modals that write what
 * happens to them into one event list. That list is how the tests prove order across separate
 * modals. Requests go to a mocked backend, and each document test answers them by hand before it
 * looks at the rendered result.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { Store, provideStore } from '@ngxs/store';
import { provideFake, provideFakePlatform } from '../../platform/testing';
import {
  AdsService,
  AnalyticsService,
  AppDefState,
  Overlays,
  environment,
  AUTH_STATE_NAME,
  AuthState,
} from '../../shell';
import { provideShellTesting } from '../../shell/testing';
import { AlertAboutNewTermAcceptComponent } from './alert-about-new-term-accept.component';
import {
  CLOSE_AFTER_ACCEPT_MS,
  PreviewNewTermToAcceptComponent,
} from './preview-new-term-to-accept.component';

const NORRIK = environment.norrik.url;
const ACCEPT_URL = `${NORRIK}/${window.appId}/terms-and-policies/accept`;
/**
 * Values for the 'lgpd' translation scope; the tests compare rendered text with these exact words.
 */
const LGPD = {
  weUpdate: 'Atualizamos',
  term: 'Termos de uso',
  and: 'e',
  policy: 'Políticas de privacidade',
  visualize: 'Visualizar',
  accept: 'Aceitar',
};

let http: HttpTestingController | undefined;

function configure() {
  // Shared by the opened modals and the dismissed one, so a single comparison covers the order of
  // both.
  const events: string[] = [];
  // Holds one resolver per onWillDismiss call, in call order: willDismiss[0]() makes the first
  // opened modal begin to close.
  const willDismiss: (() => void)[] = [];
  const create = vi.fn(async (options: { componentProps: { type: string } }) => ({
    present: vi.fn(async () => events.push(`open ${options.componentProps.type}`)),
    // Stays pending until the test resolves it, which keeps the first document open for as long as
    // the test wants.
    onWillDismiss: () => new Promise<void>((resolve) => willDismiss.push(resolve)),
  }));
  // Stands in for the modal that hosts the component under test, so a component closing itself
  // shows up as 'dismiss'.
  const modal = { dismiss: vi.fn(async () => events.push('dismiss')) };
  TestBed.configureTestingModule({
    providers: [
      provideShellTesting({ langs: { 'pt-BR': {}, 'lgpd/pt-BR': LGPD } }),
      provideStore([AppDefState, AuthState]),
      provideFakePlatform(),
      provideFake(AnalyticsService, { init: vi.fn() }),
      provideFake(NavController, { navigateRoot: vi.fn(async () => true) }),
      provideFake(AdsService, { hideBanner: vi.fn(async () => undefined) }),
      provideFake(Overlays, { modals: { create } } as unknown as Overlays),
      { provide: IonModalToken, useValue: modal },
    ],
  });
  const store = TestBed.inject(Store);
  // Keeps the default slices and overrides what the components read; user id 510 is the one
  // expected later in the acceptance body.
  store.reset({
    ...store.snapshot(),
    appdef: { ...store.snapshot().appdef, info: { name: 'Empório Serra Azul' } },
    [AUTH_STATE_NAME]: { ...store.snapshot()[AUTH_STATE_NAME], user: { id: 510 } },
  });
  http = TestBed.inject(HttpTestingController);
  return { events, willDismiss, create, modal, http };
}

afterEach(() => {
  http?.verify();
  // Cleared so that a test whose setup fails does not verify the previous test's controller.
  http = undefined;
  // One test switches to fake timers; left on, they would stall the real waits of the tests that
  // follow.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the terms alert', () => {
  // The third case gives the policy an empty id, which counts as not pending, so the line names
  // the term alone.
  it.each([
    [
      'both',
      { term: { id: 't1' }, policy: { id: 'p1' } },
      'Termos de uso e Políticas de privacidade',
    ],
    ['only the policy', { policy: { id: 'p1' } }, 'Políticas de privacidade'],
    ['only the term', { term: { id: 't1' }, policy: { id: '' } }, 'Termos de uso'],
  ])('names %s', async (_case, terms, line) => {
    configure();
    const fixture = TestBed.createComponent(AlertAboutNewTermAcceptComponent);
    fixture.componentInstance.terms = terms;
    await fixture.whenStable();
    fixture.detectChanges();
    const text = (fixture.nativeElement.querySelector('.documents') as HTMLElement).textContent;
    // Collapses the template's line breaks and indentation, leaving the words and the single
    // spaces between them.
    expect(text?.replace(/\s+/g, ' ').trim()).toBe(line);
  });

  it('closes, opens the term, and opens the policy once the term starts to close', async () => {
    const { events, willDismiss, create } = configure();
    const fixture = TestBed.createComponent(AlertAboutNewTermAcceptComponent);
    fixture.componentInstance.terms = { term: { id: 't1' }, policy: { id: 'p1' } };
    await fixture.whenStable();
    fixture.detectChanges();
    (fixture.nativeElement.querySelector('.visualize') as HTMLElement).click();

    // The alert must be dismissed before the first document opens, and the policy must not be open
    // yet while the term is still on screen.
    await vi.waitFor(() => expect(events).toEqual(['dismiss', 'open terms']));
    expect(create.mock.calls[0][0]).toMatchObject({
      component: PreviewNewTermToAcceptComponent,
      componentProps: { type: 'terms', id: 't1' },
      mode: 'ios',
      animated: true,
    });
    // Signals the start of the term modal's closing, the event the second document waits for.
    willDismiss[0]();
    await vi.waitFor(() =>
      expect(events).toEqual(['dismiss', 'open terms', 'open privacy-policies']),
    );
    expect(create.mock.calls[1][0]).toMatchObject({
      componentProps: { type: 'privacy-policies', id: 'p1' },
    });
  });
});

describe('the document modal', () => {
  async function openDocument(type: 'terms' | 'privacy-policies', id: string) {
    const setup = configure();
    const fixture = TestBed.createComponent(PreviewNewTermToAcceptComponent);
    // Assigned before the first render, because ngOnInit reads type and id once to build its
    // request.
    fixture.componentInstance.type = type;
    fixture.componentInstance.id = id;
    const element = fixture.nativeElement as HTMLElement;
    // Waits for pending work, then updates the view, so that an answer just flushed is visible in
    // the DOM.
    const render = async () => {
      await fixture.whenStable();
      fixture.detectChanges();
    };
    // This render runs ngOnInit; on return the document request is open and unanswered.
    await render();
    return { ...setup, fixture, element, render };
  }

  it('shows the document without its script and handlers, under the policy title', async () => {
    const { http: backend, element, render } = await openDocument('privacy-policies', 'p1');
    expect(TestBed.inject(AdsService).hideBanner).toHaveBeenCalled();
    // Carries three ways of running code, a click handler, a script element and an image error
    // handler, next to one harmless word that must survive the cleaning.
    backend.expectOne(`${NORRIK}/app/${window.appId}/privacy-policies/p1`).flush({
      content:
        '<p onclick="alert(1)">Dados</p><script>window.__ran = 1</script><img src=x onerror="alert(2)">',
    });
    await render();
    // The document stands in the content box, in its own shadow root.
    const document = element.querySelector('.document')!.shadowRoot!.querySelector('slot')!;
    expect(document.textContent).toContain('Dados');
    expect(document.querySelector('script, [onclick], [onerror]')).toBeNull();
    expect(element.querySelector('ion-title')?.textContent).toBe('Políticas de privacidade');
    expect(element.querySelector('.accept')?.textContent?.trim()).toBe('Aceitar');
  });

  it('offers no accept button when the document fails to load', async () => {
    const { http: backend, element, render } = await openDocument('terms', 't1');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    backend.expectOne(`${NORRIK}/app/${window.appId}/terms/t1`).flush('down', {
      status: 500,
      statusText: 'Error',
    });
    await render();
    // The load has ended, so the missing button below is due to the empty content and not to a
    // spinner still showing.
    expect(element.querySelector('ion-spinner')).toBeNull();
    expect(element.querySelector('.accept')).toBeNull();
  });

  it('sends one acceptance, shows the check mark, and closes a moment later', async () => {
    const { http: backend, element, render, modal, fixture } = await openDocument('terms', 't1');
    backend.expectOne(`${NORRIK}/app/${window.appId}/terms/t1`).flush({ content: '<p>Termos</p>' });
    await render();
    // Looked up again on each use, so an assertion sees the button as last rendered.
    const button = () => element.querySelector<HTMLElement>('.accept')!;
    // Two clicks with no render between them: the disabled attribute cannot have been applied yet,
    // so just the check inside accept() holds back the second.
    button().click();
    button().click();
    await render();
    expect(button().querySelector('ion-spinner')).not.toBeNull();
    // expectOne fails on two matches, which makes it the proof that the double click sent a single
    // request.
    const sent = backend.expectOne(ACCEPT_URL);
    expect(sent.request.method).toBe('POST');
    expect(sent.request.body).toEqual({ userId: 510, termVersionId: 't1' });

    // Switched on before the answer, because the answer is what starts the closing timer; the
    // earlier renders still needed real time.
    vi.useFakeTimers();
    sent.flush({});
    // Advancing by zero lets promise callbacks run while the 250 ms closing timer stays pending.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    expect(button().querySelector('.accepted')).not.toBeNull();
    // Accepts either form, since the disabled state may appear as an attribute or as a property of
    // the element.
    expect(
      button().hasAttribute('disabled') ||
        (button() as HTMLButtonElement & { disabled: boolean }).disabled,
    ).toBe(true);
    // Nothing has closed yet: the check mark must be on screen for the full CLOSE_AFTER_ACCEPT_MS
    // first.
    expect(modal.dismiss).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(CLOSE_AFTER_ACCEPT_MS);
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
  });

  it('lets the user try again after a failed acceptance', async () => {
    const { http: backend, element, render, modal } = await openDocument('privacy-policies', 'p1');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    backend
      .expectOne(`${NORRIK}/app/${window.appId}/privacy-policies/p1`)
      .flush({ content: '<p>P</p>' });
    await render();
    element.querySelector<HTMLElement>('.accept')!.click();
    backend.expectOne(ACCEPT_URL).flush('down', { status: 500, statusText: 'Error' });
    await render();
    // The label is back, which means sending was cleared by the failure and accepted was never
    // set.
    expect(element.querySelector('.accept')?.textContent?.trim()).toBe('Aceitar');
    element.querySelector<HTMLElement>('.accept')!.click();
    // The retry sends the version under the policy key. Once matched by expectOne, a request no
    // longer counts as open for verify(), so it needs no answer.
    expect(backend.expectOne(ACCEPT_URL).request.body).toEqual({
      userId: 510,
      policyVersionId: 'p1',
    });
    expect(modal.dismiss).not.toHaveBeenCalled();
  });
});
