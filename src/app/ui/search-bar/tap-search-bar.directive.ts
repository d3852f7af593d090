import { Directive } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-searchbar.js';

/**
 * A search bar that only opens the search page when tapped, drawn as the kit's own element: the
 * framework's wrapper binds the field as a form control, which would bring the forms package into
 * the start-up code of the home and its header. Hosts declare `CUSTOM_ELEMENTS_SCHEMA`.
 */
@Directive({ selector: 'ion-searchbar[kelvraTapSearchBar]' })
export class TapSearchBarDirective {
  constructor() {
    defineCustomElement();
  }
}
