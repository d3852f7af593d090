import { buildSettings } from '../../shell';

/** The ids YouTube hands out: eleven letters, digits, "-" or "_". */
const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;
const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Where the embed player lives and which origins may be framed and commanded. */
export interface YoutubeEmbedSettings {
  /** The player's web address; "/embed/<id>" follows it. */
  url: string;
  /** Origins whose embed pages the app frames. */
  origins: readonly string[];
}

export const youtubeEmbedSettings = (): YoutubeEmbedSettings => buildSettings.youtubeEmbed;

/**
 * The parsed address when it may be framed as a player: https (plain http only on the loopback
 * host) on one of the allowed origins. Anything else (another host, a script address, a relative
 * path) gives nothing, and the page shows no player.
 */
export function playerAddress(
  address: unknown,
  settings: YoutubeEmbedSettings = youtubeEmbedSettings(),
): URL | undefined {
  if (typeof address !== 'string' || !address.trim()) return undefined;
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return undefined;
  }
  const secure =
    url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.has(url.hostname));
  return secure && settings.origins.includes(url.origin) ? url : undefined;
}

/** The embed page of a video id, or nothing when the id or the configured player is not sound. */
export function embedAddressOf(
  videoId: string | null | undefined,
  settings: YoutubeEmbedSettings = youtubeEmbedSettings(),
): string | undefined {
  if (!videoId || !VIDEO_ID.test(videoId)) return undefined;
  const base = settings.url.replace(/\/+$/, '');
  return playerAddress(`${base}/embed/${encodeURIComponent(videoId)}`, settings)?.href;
}

export type PlayerCommand = 'playVideo' | 'stopVideo';

/** The message the embed player takes with `enablejsapi=1`: JSON text, keys in this order. */
export const playerCommand = (func: PlayerCommand): string =>
  JSON.stringify({ event: 'command', func, args: '' });
