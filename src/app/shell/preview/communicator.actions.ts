/*
 * Carries what the editor asks for in the preview from the event table to the store, as NGXS
 * actions. `CommunicatorService` picks the class by event name, takes the value it needs out of
 * the event's data and dispatches an instance. NGXS finds the handlers by the static `type`
 * string, so each string must stay unique. The classes check nothing themselves, and fields typed
 * `unknown` hold values a handler has to narrow before use.
 */
import type { Credentials, UserFormField } from '../session/auth.models';
import type { GroupLayout } from '../app-def/app-def.models';
import type { AppColors, AppInfo, AppLayout, Page } from '../app-def/app-def.models';
import type { TesselTarget } from './communicator-event';

/** The editor may name colours in its own camel-case keys beside the app's snake-case ones. */
export type EditorColors = Partial<AppColors> & {
  headerColor?: string;
  backgroundColor?: string;
  navigationColor?: string;
  fontColor?: string;
  primary?: string;
  advanced_colors?: unknown;
  /**
   * Lets through keys not named here, so a misspelled colour key passes the compiler.
   */
  [key: string]: unknown;
};

export class CommunicateColorChange {
  static readonly type = '[app] Communicate Color Change for AppDef';
  constructor(readonly colors: EditorColors) {}
}

export class CommunicateSearchChange {
  static readonly type = '[app] Communicate Search Change for AppDef';
  constructor(readonly search: unknown) {}
}

export class CommunicateNewTesselAdded {
  static readonly type = '[app] Communicate New Tessel Added for AppDef';
  constructor(readonly tessel: Page) {}
}

export class CommunicateLayoutChange {
  static readonly type = '[app] Communicate Layout Change for AppDef';
  constructor(readonly layout: Partial<AppLayout>) {}
}

export class CommunicatePagesChange {
  static readonly type = '[app] Communicate Pages Change for AppDef';
  constructor(readonly pages: Page[]) {}
}

/**
 * `login_image_url` is widened to `unknown` because the editor can send null for it.
 */
export class CommunicateAccessOptionsChange {
  static readonly type = '[app] Communicate Access Options Change for AppDef';
  constructor(readonly info: Partial<AppInfo> & { login_image_url?: unknown }) {}
}

/**
 * Shared by several events: `headerImage`, `background` and `advertising` each send just their own
 * part of the app info.
 */
export class CommunicateAppInfoChange {
  static readonly type = '[app] Communicate AppInfo Change for AppDef';
  constructor(readonly info: Partial<AppInfo>) {}
}

export class CommunicateHeaderPatternChange {
  static readonly type = '[app] Communicate Header Pattern Change for AppDef';
  constructor(readonly headerPattern: unknown) {}
}

export class CommunicateHeaderLogoChange {
  static readonly type = '[app] Communicate Header Logo Change for AppDef';
  constructor(readonly logo: string) {}
}

export class CommunicateUpdatePageData {
  static readonly type = '[app] Communicate Update Page Data for AppDef';
  constructor(readonly page: Page) {}
}

export class CommunicateSplashScreenChange {
  static readonly type = '[app] Communicate Splash Screen Change for AppDef';
  constructor(readonly splash: unknown) {}
}

/**
 * The id may come as 7 or '7', so a strict comparison with a page's id needs both brought to one
 * type first.
 */
export class CommunicateReloadTessel {
  static readonly type = '[app] Communicate Reload Tessel for AppDef';
  constructor(readonly tesselId: number | string) {}
}

export class CommunicateSetHomePage {
  static readonly type = '[app] Communicate Set Home Page';
  constructor(readonly layoutType: string) {}
}

/**
 * Holds a password, so keep this action's content out of logs; a failed event is logged by its
 * name alone.
 */
export class CommunicateLoginApp {
  static readonly type = '[app] Communicate Login App';
  constructor(readonly auth: Credentials) {}
}

export class CommunicateNavigateBack {
  static readonly type = '[app] Communicate to Navigate back';
  /**
   * This instance field is separate from the static `type` that identifies the action. The event
   * name decides it: `pop` gives 'back' and `popRoot` gives 'root', whatever `type` the data
   * holds. The union with `string` accepts any text.
   */
  constructor(readonly type: 'back' | 'root' | string) {}
}

export class CommunicateNavigationToSignup {
  static readonly type = '[app] Communicate Navigation To Signup';
}

export class CommunicateNavigationToLogin {
  static readonly type = '[app] Communicate Navigation To Login';
}

/**
 * The path can hold more than a page id, as in '7/3' with `{ a: '1' }` as query parameters.
 */
export class CommunicateInternalNavigation {
  static readonly type = '[app] Communicate Internal Navigation';
  constructor(
    readonly path: string,
    readonly queryParams?: Record<string, unknown>,
  ) {}
}

/**
 * Serves `openTessel`, `openTesselItem` and `tesselGroup`; only the presence of `itemId` tells an
 * item from a page.
 */
export class CommunicateNavigateToTessel {
  static readonly type = '[app] Communicate Navigate to Tessel';
  constructor(readonly data: TesselTarget) {}
}

export class CommunicateUpdateOnSignupForm {
  static readonly type = '[tessel] Communicate Update On Signup Form to AppDef';
  constructor(readonly form: UserFormField[]) {}
}

export class CommunicateUpdateOnFormTessel {
  static readonly type = '[tessel] Communicate Update On Form Tessel to AppDef';
  constructor(readonly formTessel: Record<string, unknown>) {}
}

/**
 * The event's `instanceId` and `pageLayout` arrive here as `id` and `layout`.
 */
export class CommunicateUpdateOnGroupPageLayout {
  static readonly type = '[tessel] Communicate Update On Group Page Layout';
  constructor(
    readonly id: number | string,
    readonly layout: GroupLayout,
  ) {}
}
