// A plain Ionic + Angular app with the demo app's first screen: side menu, lazy home with the
// 13-tile grid, NGXS holding the app definition and Transloco for the texts. The bench measures
// it beside the runtime, so what the runtime adds to start-up shows as a ratio.
import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';

bootstrapApplication(AppComponent, appConfig).catch((error: unknown) => console.error(error));
