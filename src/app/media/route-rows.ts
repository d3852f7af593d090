/*
 * Ties section types to the addresses that show them, one lazily loaded route per row. Path and
 * section type are separate values and may differ: "album" serves "t-album", and "videos" serves
 * "videoupload".
 */
import { RouteRows } from '../shell';

/**
 * The media sections' rows, under the shell: "album", "audio-gallery", "podcast", "videos",
 * "youtube" and "flickr".
 */
export const mediaRouteRows = (): RouteRows => ({
  shell: [
    {
      path: 'audio-gallery',
      data: { sectionTypes: ['audioupload'] },
      loadChildren: () => import('./audio-gallery/audio-gallery.routes'),
    },
    {
      path: 'podcast',
      data: { sectionTypes: ['podcast'] },
      // The import runs only when the route is first needed; Angular takes the routes from the
      // module's default export, so no then() is required.
      loadChildren: () => import('./podcast/podcast.routes'),
    },
    {
      path: 'album',
      data: { sectionTypes: ['t-album'] },
      loadChildren: () => import('./album/album.routes'),
    },
    {
      path: 'videos',
      data: { sectionTypes: ['videoupload'] },
      loadChildren: () => import('./videos/videos.routes'),
    },
    {
      path: 'youtube',
      data: { sectionTypes: ['youtube'] },
      loadChildren: () => import('./youtube/youtube.routes'),
    },
    {
      path: 'flickr',
      data: { sectionTypes: ['flickr'] },
      loadChildren: () => import('./flickr/flickr.routes'),
    },
  ],
});
