// The about page, reached through its lazy route under the settings.
export { AboutPage } from './about.page';
