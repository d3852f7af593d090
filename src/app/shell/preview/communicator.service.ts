/*
 * Turns window messages from the editor into NGXS actions for the running preview. A message
 * passes an origin check and a shape check, then its `for` field picks the route: the editor's
 * events go through a table of builders to one dispatched action, while the harness route imports
 * a separate module on demand. The builders only cast, so action handlers receive payloads whose
 * fields nobody has validated here. One effect outlasts a message: on either route the frame's
 * `history.back` is replaced.
 */
import { DOCUMENT, Injectable, InjectionToken, inject } from '@angular/core';
import { Store } from '@ngxs/store';
import type { Credentials, UserFormField } from '../session/auth.models';
import type { GroupLayout } from '../app-def/app-def.models';
import { LoadAppDef } from '../app-def/app-def.actions';
import type { AppInfo, AppLayout, Page } from '../app-def/app-def.models';
import { buildSettings } from '../config/environment';
import {
  CommunicateAccessOptionsChange,
  CommunicateAppInfoChange,
  CommunicateColorChange,
  CommunicateHeaderLogoChange,
  CommunicateHeaderPatternChange,
  CommunicateInternalNavigation,
  CommunicateLayoutChange,
  CommunicateLoginApp,
  CommunicateNavigateBack,
  CommunicateNavigateToTessel,
  CommunicateNavigationToLogin,
  CommunicateNavigationToSignup,
  CommunicateNewTesselAdded,
  CommunicatePagesChange,
  CommunicateReloadTessel,
  CommunicateSearchChange,
  CommunicateSetHomePage,
  CommunicateSplashScreenChange,
  CommunicateUpdateOnFormTessel,
  CommunicateUpdateOnGroupPageLayout,
  CommunicateUpdateOnSignupForm,
  CommunicateUpdatePageData,
  EditorColors,
} from './communicator.actions';
import { CommunicatorEvent, PreviewMessage, TesselTarget } from './communicator-event';

type EventData = Record<string, unknown>;
/**
 * Casts inside a builder check nothing at run time: a field the editor left out reaches the action
 * as undefined.
 */
type ActionBuilder = (data: EventData) => object;

/** The events that carry no data; every other one without data dispatches nothing. */
const WITHOUT_DATA: ReadonlySet<string> = new Set([
  CommunicatorEvent.POP,
  CommunicatorEvent.POPROOT,
  CommunicatorEvent.RELOAD_APP_DEF,
  CommunicatorEvent.OPEN_SIGNUP_PAGE,
  CommunicatorEvent.OPEN_LOGIN_PAGE,
]);

/** Editor event name to the action that applies it; names missing here are not handled. */
export const eventsOfCommunicator: Readonly<Record<string, ActionBuilder>> = {
  // Most builders unwrap one named field: data `{ colors: { primary: '#123' } }` gives an action
  // holding `{ primary: '#123' }`.
  [CommunicatorEvent.COLORS]: (d) => new CommunicateColorChange(d['colors'] as EditorColors),
  [CommunicatorEvent.HEADER_IMAGE]: (d) =>
    new CommunicateAppInfoChange({ headerImage: d['headerImage'] as string }),
  [CommunicatorEvent.HEADER_PATTERN]: (d) =>
    new CommunicateHeaderPatternChange(d['header_pattern']),
  [CommunicatorEvent.HEADER_LOGO]: (d) => new CommunicateHeaderLogoChange(d['logo'] as string),
  [CommunicatorEvent.BACKGROUND]: (d) =>
    new CommunicateAppInfoChange({ background: d['background'] as string }),
  [CommunicatorEvent.SEARCH]: (d) => new CommunicateSearchChange(d['search']),
  [CommunicatorEvent.NEW_TESSEL]: (d) => new CommunicateNewTesselAdded(d['tessel'] as Page),
  [CommunicatorEvent.LAYOUT]: (d) => new CommunicateLayoutChange(d['layout'] as Partial<AppLayout>),
  // Here the whole data object is the target, not a field of it. The item and group events below
  // build the same action the same way.
  [CommunicatorEvent.OPEN_TESSEL]: (d) =>
    new CommunicateNavigateToTessel(d as unknown as TesselTarget),
  [CommunicatorEvent.OPEN_TESSEL_ITEM]: (d) =>
    new CommunicateNavigateToTessel(d as unknown as TesselTarget),
  [CommunicatorEvent.OPEN_SIGNUP_PAGE]: () => new CommunicateNavigationToSignup(),
  [CommunicatorEvent.OPEN_LOGIN_PAGE]: () => new CommunicateNavigationToLogin(),
  [CommunicatorEvent.TESSEL_GROUP]: (d) =>
    new CommunicateNavigateToTessel(d as unknown as TesselTarget),
  // Both back events share one action; the argument alone tells a single step from a return to the
  // root.
  [CommunicatorEvent.POP]: () => new CommunicateNavigateBack('back'),
  [CommunicatorEvent.POPROOT]: () => new CommunicateNavigateBack('root'),
  // Passes the editor's object on as the partial app info, where the header image and background
  // entries wrap a single value under a fixed key.
  [CommunicatorEvent.ADVERTISING]: (d) =>
    new CommunicateAppInfoChange(d['advertising'] as Partial<AppInfo>),
  [CommunicatorEvent.SPLASH]: (d) => new CommunicateSplashScreenChange(d['splash']),
  [CommunicatorEvent.ACCESS_OPTIONS]: (d) =>
    new CommunicateAccessOptionsChange(d['accessOptions'] as Partial<AppInfo>),
  [CommunicatorEvent.PAGES_UPDATED]: (d) => new CommunicatePagesChange(d['pages'] as Page[]),
  [CommunicatorEvent.FORM]: (d) => new CommunicateUpdateOnSignupForm(d['form'] as UserFormField[]),
  [CommunicatorEvent.FORM_TESSEL]: (d) =>
    new CommunicateUpdateOnFormTessel(d['formTessel'] as Record<string, unknown>),
  [CommunicatorEvent.PAGE_GROUP_LAYOUT]: (d) =>
    new CommunicateUpdateOnGroupPageLayout(
      d['instanceId'] as number | string,
      d['pageLayout'] as GroupLayout,
    ),
  [CommunicatorEvent.RELOAD_APP_DEF]: () => new LoadAppDef(),
  [CommunicatorEvent.RELOAD_TESSEL]: (d) =>
    new CommunicateReloadTessel(d['tesselId'] as number | string),
  [CommunicatorEvent.INTERNAL_NAVEGATION]: (d) =>
    new CommunicateInternalNavigation(
      d['internalNavigation'] as string,
      d['queryParams'] as Record<string, unknown> | undefined,
    ),
  [CommunicatorEvent.AUTH_USER]: (d) => new CommunicateLoginApp(d as unknown as Credentials),
  [CommunicatorEvent.SET_HOME_PAGE]: (d) => new CommunicateSetHomePage(d['layout_type'] as string),
  [CommunicatorEvent.UPDATE_PAGE]: (d) => new CommunicateUpdatePageData(d['page'] as Page),
};

/** The only origins whose messages the preview follows; an empty list accepts nothing. */
export const EDITOR_ORIGINS = new InjectionToken<readonly string[]>('EDITOR_ORIGINS', {
  providedIn: 'root',
  // Settings without `editorOrigins` give an empty list, so `onMessage` returns at its first check
  // for every message.
  factory: () => buildSettings.editorOrigins ?? [],
});

/**
 * The null test is needed because `typeof null` is 'object'. Arrays pass too.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/**
 * The editor's channel into the running preview: accepts window messages from the editor's
 * origins only and turns each event into one action. Event data is never logged: the sign-in
 * event carries a password.
 */
@Injectable({ providedIn: 'root' })
export class CommunicatorService {
  readonly store = inject(Store);
  private readonly document = inject(DOCUMENT);
  private readonly origins = inject(EDITOR_ORIGINS);

  onMessage(event: MessageEvent): void {
    // Origins are compared as whole strings of scheme, host and port, so an entry with a trailing
    // slash or a path would never match.
    if (!this.origins.includes(event.origin)) return;
    const message: unknown = event.data;
    // A window message can carry a plain string or null, and destructuring null on the next step
    // would throw.
    if (!isRecord(message)) return;
    const { for: target, method } = message as PreviewMessage;
    if (target === 'kelvra') {
      // Runs before the dispatch, so whatever the event sets off already finds `back` replaced.
      this.disableHistoryBack();
      this.eventCall(message as PreviewMessage);
    } else if (target === 'test') {
      this.disableHistoryBack();
      // developers only: the harness and its samples load on their first use
      void import('./communicator-test-harness').then(({ CommunicatorTestHarness }) =>
        new CommunicatorTestHarness(this, this.store).run(method),
      );
    }
  }

  /**
   * Applies one event by name. The origin is checked in `onMessage`, not here, so a direct caller
   * answers for where its event comes from.
   */
  eventCall({ event, data }: Pick<PreviewMessage, 'event' | 'data'>): void {
    if (!event) return;
    // A plain lookup would also find inherited members: an event named 'toString' would yield a
    // function and be taken for a builder. The own-key test sends it to the unknown branch.
    const build = Object.hasOwn(eventsOfCommunicator, event) ? eventsOfCommunicator[event] : null;
    if (!build) {
      console.log('Unkown event: ' + event);
      return;
    }
    // A search event without data stops here, while one with `{}` goes on and its builder reads
    // undefined. A POP without data passes, and its builder is handed an empty object.
    if (!WITHOUT_DATA.has(event) && !isRecord(data)) return;
    // a failed step (a sign-in the service refused) ends its handler; the editor is not told
    this.store.dispatch(build(isRecord(data) ? data : {})).subscribe({
      // RxJS rethrows an error as uncaught when the subscriber has no error callback. The log
      // names the event and the error but leaves its data out.
      error: (error: unknown) => console.error(`preview: the editor's "${event}" failed`, error),
    });
  }

  /** Inside the editor the frame's own history must not move the editor's page. */
  private disableHistoryBack(): void {
    // `defaultView` is null for a document that has no window; nothing is replaced then.
    const history = this.document.defaultView?.history;
    // Only `back` becomes a no-op; `go` and `forward` keep working. Repeating the assignment is
    // harmless, and nothing in this class puts the native method back.
    if (history) history.back = () => undefined;
  }
}
