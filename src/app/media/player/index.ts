export * from './audio-track';
export * from './format-time';
export * from './music-player.service';
export * from './audio-player.component';
export * from './audio-section.service';
export * from './audio-list.page';
export * from './audio-item.page';
