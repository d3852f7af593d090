import type { MusicCreateOptions } from '../../platform/on-demand';
import { mediaSource } from '../media-source';

/** One item of an audio gallery or podcast, as the section content delivers it. */
export interface AudioTrack {
  id: number | string;
  title?: string;
  description?: string;
  /** The audio file. */
  audio: string;
  thumb?: string;
  image?: string;
  description_html?: string;
  /** Podcast rows only, shown as delivered. */
  date?: string;
  footer?: string;
}

/**
 * What the player's backend is given to start a track; none for a track whose file is not a web
 * address, which is never handed to an audio element.
 */
export function createOptionsOf(track: AudioTrack): MusicCreateOptions | undefined {
  const url = mediaSource(track.audio);
  if (!url) return undefined;
  return {
    url,
    track: track.title,
    cover: track.thumb,
    album: track.description,
    artist: track.id,
    autoPlay: true,
  };
}
