import type { TesselContent } from '../../sections';

/** One photo of an album; album entries are the photos themselves, not wrappers. */
export interface AlbumPhoto {
  id: number | string;
  img_thumb?: string;
  image?: string;
  title?: string;
  description?: string;
  [key: string]: unknown;
}

/** The album's content as its grid shows it. */
export interface AlbumContent extends TesselContent {
  items: AlbumPhoto[];
}
