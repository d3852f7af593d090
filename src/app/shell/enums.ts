// Values travel as the platform's services and stored data carry them; keep them as they are.
export enum LayoutType {
  GRID = 'grid',
  LIST = 'list',
  PAGE_HOME = 'page_home',
}

export enum IconSize {
  Small = 48,
  Medium = 53,
  Large = 57,
}

/** Home title sizes in viewport-width units: 0.24125 × 14, 18 and 24. */
export enum TitleSize {
  Small = 3.3775,
  Medium = 4.3425,
  Large = 5.79,
}

export enum UserStatus {
  Approved = 1,
  Suspended = 2,
  Waiting = 3,
  Closed = 4,
  INCOMPLETE = 5,
}

/** The outside libraries the script loader brings in, by name. */
export enum ScriptName {
  OMS = 'oms',
  GMAPS = 'gmaps',
  GMAPS_MARKER = 'gmapsMarker',
  VIDEOJS = 'videojs',
  APPLE = 'apple',
}
