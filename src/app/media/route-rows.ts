import { RouteRows } from '../shell';

/**
 * The media sections' rows, under the shell: "album", "audio-gallery", "podcast", "videos",
 * "youtube" and "flickr".
 */
export const mediaRouteRows = (): RouteRows => ({
  shell: [
    { path: 'audio-gallery', loadChildren: () => import('./audio-gallery/audio-gallery.routes') },
    { path: 'podcast', loadChildren: () => import('./podcast/podcast.routes') },
    { path: 'album', loadChildren: () => import('./album/album.routes') },
    { path: 'videos', loadChildren: () => import('./videos/videos.routes') },
    { path: 'youtube', loadChildren: () => import('./youtube/youtube.routes') },
    { path: 'flickr', loadChildren: () => import('./flickr/flickr.routes') },
  ],
});
