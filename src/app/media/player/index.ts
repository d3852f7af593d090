export * from './audio-track';
export * from './format-time';
export * from './music-player.service';
