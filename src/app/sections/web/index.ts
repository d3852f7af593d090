// The web page section, reached through its lazy route.
export { WebPage } from './web.page';
export { WebTesselService, type WebTessel } from './web-tessel.service';
