import type { ListRequestBody, SortOption } from './lists.models';

/** A device position as the lists service takes it. */
export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/** A list page opens: its list starts from nothing, whatever an earlier page left. */
export class OpenList {
  static readonly type = '[lists] Open List';
  constructor(public readonly id: number) {}
}

/** The list's definition, with the app's maps key copied in. */
export class LoadListDefinition {
  static readonly type = '[lists] Load Definition';
  constructor(
    public readonly id: number,
    public readonly mapsKey?: string,
  ) {}
}

/** No position could be had, or no map built: the list goes on without them. */
export class ListPositionLost {
  static readonly type = '[lists] Position Lost';
  constructor(public readonly id: number) {}
}

/** The first page in the definition's own order, sent with the device position when there is one. */
export class LoadListFirstPage {
  static readonly type = '[lists] Load First Page';
  constructor(
    public readonly id: number,
    public readonly position?: DevicePosition | null,
  ) {}
}

/** The first page again, in the order the user chose. */
export class SortList {
  static readonly type = '[lists] Sort';
  constructor(
    public readonly id: number,
    public readonly option: SortOption,
  ) {}
}

/** The first page again in the order in force: the retry after a failed one. */
export class ReloadListFirstPage {
  static readonly type = '[lists] Reload First Page';
  constructor(public readonly id: number) {}
}

/** The page after the last one asked, while there is one. */
export class LoadListNextPage {
  static readonly type = '[lists] Load Next Page';
  constructor(
    public readonly id: number,
    public readonly position?: DevicePosition | null,
  ) {}
}

/** The map's view, added to what the list sends from then on. */
export class SetListMapView {
  static readonly type = '[lists] Set Map View';
  constructor(
    public readonly id: number,
    public readonly view: Required<
      Pick<ListRequestBody, 'centerLat' | 'centerLng' | 'radiusInMeters'>
    >,
  ) {}
}
