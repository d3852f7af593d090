import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslocoPipe } from '@jsverse/transloco';
import { startUpIcons } from '../../shell';

/**
 * A search bar that only opens the search page when tapped, drawn as the kit's search bar in its
 * ios look, in the same boxes: the kit's element would bring its code into start-up for a field
 * no one types in here. Hosts set the kit's custom properties (`--background`, `--color`,
 * `--placeholder-color`, `--placeholder-opacity`, `--icon-color`, `--border-radius`,
 * `--box-shadow`) and add `--icon-opacity`.
 */
@Component({
  selector: 'kelvra-tap-search-bar',
  imports: [IonIcon, TranslocoPipe],
  template: `
    <div class="container">
      <input
        class="input"
        type="search"
        autocomplete="off"
        autocorrect="off"
        autocapitalize="off"
        spellcheck="false"
        [attr.placeholder]="placeholder()"
        [attr.aria-label]="'a11y.searchText' | transloco"
      />
      <ion-icon class="icon" aria-hidden="true" [icon]="icon" />
    </div>
  `,
  styleUrl: './tap-search-bar.component.scss',
  host: { role: 'search' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TapSearchBarComponent {
  readonly placeholder = input<string>('');
  protected readonly icon = startUpIcons.searchOutline;
}
