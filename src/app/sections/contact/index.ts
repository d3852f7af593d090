// The contact page, reached through its lazy route.
export { ContactPageTesselComponent } from './contact-page.component';
export { ContactPageTesselService, type ContactItem } from './contact-page-tessel.service';
