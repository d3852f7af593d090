/** The app definition as the app-definition service sends it. */
export interface AppDef {
  info: AppInfo;
  layout: AppLayout;
  colors: AppColors;
  pages: Page[];
  /**
   * Computed from `pages`, depth first with each folder before its entries; a list sent by the
   * service is overwritten on load.
   */
  flattened_pages: Page[];
  search: boolean;
  logo: string;
  header_pattern: string | null;
  /**
   * Handed to analytics once a load has passed the checks.
   */
  google_firebase_config?: Record<string, unknown>;
  google_maps_key?: string;
}

/** Boolean-like settings travel as true, "true", 1, "1" or "on"; read them with `toBoolean`. */
export type Flag = boolean | string | number | null | undefined;

export interface AppInfo {
  name: string;
  icon?: string;
  background?: string;
  headerImage?: string;
  login_enable?: Flag;
  login_required?: Flag;
  login_image?: string;
  login_heading?: string;
  login_description?: string;
  login_google_active?: Flag;
  login_facebook_active?: Flag;
  login_apple_active?: Flag;
  google_client_id?: string;
  fb_access_key?: string;
  ios_bundle_identifier?: string;
  app_store_url?: string;
  google_play_url?: string;
  majorVersion?: string | number;
  minorVersion?: string | number;
  admob_android_id?: string;
  admob_ios_id?: string;
  admob_android_banner_id?: string;
  admob_ios_banner_id?: string;
  admob_android_publisher_id?: string;
  admob_ios_publisher_id?: string;
  admob_interstitial_interactions?: string;
  /**
   * Keys not listed here pass the load unchecked: the normalizer copies the record and forces
   * `name` alone to text.
   */
  [key: string]: unknown;
}

export interface AppLayout {
  layout_type: string;
  icon_size?: number | string;
  advanced_icon_size?: Flag;
  title_size?: number | string;
  advanced_font_size?: Flag;
  gradient?: Flag;
  /**
   * After a load this is 1, 2, 3, 4, 6 or undefined: the value is rounded, then lowered to the
   * nearest of these, so "5" becomes 4.
   */
  grid_columns?: number | string;
  icon_background?: Flag;
  icon_format?: string;
  icon_spacing?: number | string;
  show_icon?: Flag;
  show_text?: Flag;
  list_justify?: string;
  margin_top?: Flag;
  search_field?: string;
  show_header?: Flag;
  header_logo_alignment?: string;
  /**
   * A value that is no list, null included, becomes [] on load; an absent carousel stays absent.
   */
  carousel?: unknown[];
  [key: string]: unknown;
}

export interface AppColors {
  primary_color: string;
  header_color: string;
  navigation_color: string;
  font_color: string;
  background_color: string;
  advanced_colors_color?: Flag;
}

export interface Page {
  /**
   * Text after normalizing: a numeric 7 from the service becomes "7", so loaded ids can be
   * compared with ===.
   */
  instance: { id: string };
  tessel_name: string;
  name: string;
  icon?: string;
  background?: string | null;
  visible?: string;
  access_control?: string;
  access_type?: string;
  page_id?: number;
  /**
   * null or absent marks a top-level page; `SetNewTessel` then adds it to `pages` as well as to
   * the flat list.
   */
  parent_id?: number | null;
  /**
   * After a load, absent when the service sent no entries or an empty list, and [] when it sent
   * some but none could be shown.
   */
  entries?: Page[];
  tessels?: { instance: { id: string } }[];
  search?: string;
}

/** How a group page looks, as the layout service keeps it; sizes are CSS pixels. */
export interface GroupLayout {
  layoutType?: string;
  gridColumns?: number;
  showPageGridIcon?: unknown;
  showPageGridName?: unknown;
  listLayoutType?: string;
  showPageListIcon?: unknown;
  showPageListName?: unknown;
  mixedLayoutType?: string;
  pageBackgroundColor?: string;
  pageBackgroundImage?: string;
  showpageBackgroundImage?: unknown;
  paddingTop?: number;
  horizontalPadding?: number;
  itemPadding?: number;
  itemBorderRadius?: number;
  itemsBackgroundColor?: string;
  itemsFontColor?: string;
  [key: string]: unknown;
}
