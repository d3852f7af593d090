// The blank page, reached through its lazy route; its service is what the special edition's
// sign-up page builds on.
export { BlankPageTesselComponent } from './blank-page.component';
export { BlankPageTesselService } from './blank-page-tessel.service';
