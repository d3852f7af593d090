/*
 * Types a video entry: rows read description and thumb, the player image and video, the detail
 * page description_html.
 */
import type { TesselContent, TesselItem } from '../../sections';

/** One uploaded video of the section. */
export interface VideoItem extends TesselItem {
  description?: string;
  thumb?: string;
  image?: string;
  video?: string;
  description_html?: string;
}

export interface VideoContent extends TesselContent {
  items: VideoItem[];
}
