/** The editor's event names, in the editor's own order. */
export enum CommunicatorEvent {
  COLORS = 'colors',
  HEADER_IMAGE = 'headerImage',
  HEADER_PATTERN = 'headerPattern',
  HEADER_LOGO = 'headerLogo',
  BACKGROUND = 'background',
  SEARCH = 'search',
  NEW_TESSEL = 'newTessel',
  TESSEL_ITEM = 'tesselItem',
  LAYOUT = 'layout',
  OPEN_TESSEL = 'openTessel',
  OPEN_TESSEL_ITEM = 'openTesselItem',
  OPEN_SIGNUP_PAGE = 'openSignUpPage',
  OPEN_LOGIN_PAGE = 'openLoginPage',
  GET_TESSEL = 'getTessel',
  TESSEL_GROUP = 'tesselGroup',
  POP = 'pop',
  POPROOT = 'popRoot',
  ADVERTISING = 'advertising',
  PAGE = 'page',
  SPLASH = 'splash',
  ACCESS_OPTIONS = 'accessOptions',
  PARAMS = 'params',
  PAGES_UPDATED = 'pagesUpdated',
  ITEM = 'item',
  PARAMS_PAGE = 'paramsPage',
  FORM = 'form',
  FORM_TESSEL = 'formTessel',
  GROUP = 'group',
  PAGE_GROUP_LAYOUT = 'pageGroupLayout',
  RELOAD_APP_DEF = 'reloadAppDef',
  RELOAD_TESSEL = 'reloadTessel',
  // the editor spells the member so
  INTERNAL_NAVEGATION = 'internalNavigation',
  AUTH_USER = 'authUser',
  SET_HOME_PAGE = 'setHomePage',
  UPDATE_PAGE = 'updatePage',
}

/** The `data` of a window message meant for this channel. */
export interface PreviewMessage {
  for?: unknown;
  event?: string;
  data?: Record<string, unknown> | null;
  method?: string;
}

/** Where an editor navigation goes: a page instance id and, optionally, one of its items. */
export interface TesselTarget {
  tesselId: number | string;
  itemId?: number | string | null;
}
