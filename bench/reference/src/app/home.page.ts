/*
 * Shows the first screen: a header with the logo, a search bar and a grid of tiles, one per
 * visible page. The parts come from the store as signals, and the grid waits for the layout, with
 * a spinner in its place until then. The background is put together from the definition's colour
 * and image, with the image's address escaped before it goes into CSS.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import {
  IonButtons,
  IonCol,
  IonContent,
  IonGrid,
  IonHeader,
  IonMenuButton,
  IonRow,
  IonSearchbar,
  IonSpinner,
  IonToolbar,
} from '@ionic/angular';
import { TranslocoPipe } from '@jsverse/transloco';
import { Store } from '@ngxs/store';
import { AppDefState } from './app-def.state';

@Component({
  selector: 'ref-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonButtons,
    IonCol,
    IonContent,
    IonGrid,
    IonHeader,
    IonMenuButton,
    IonRow,
    IonSearchbar,
    IonSpinner,
    IonToolbar,
    TranslocoPipe,
  ],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar [style.--background]="headerColor()">
        <ion-buttons slot="start"><ion-menu-button color="light" /></ion-buttons>
        @if (logo(); as logo) {
          <img class="logo" [src]="logo" [alt]="info()?.name ?? ''" />
        }
      </ion-toolbar>
    </ion-header>
    <ion-content [style.--background]="background()">
      <div class="search">
        <ion-searchbar mode="ios" [placeholder]="'search.searchPlaceholder' | transloco" />
      </div>
      @if (layout(); as layout) {
        <ion-grid>
          <ion-row>
            @for (page of pages(); track page.instance.id) {
              <ion-col [size]="12 / layout.grid_columns">
                <button type="button" class="tile">
                  <span class="icon">
                    @if (page.icon) {
                      <img [src]="page.icon" alt="" />
                    }
                  </span>
                  <span class="name" [style.color]="layout.text_color">{{ page.name }}</span>
                </button>
              </ion-col>
            }
          </ion-row>
        </ion-grid>
      } @else {
        <div class="spinner"><ion-spinner /></div>
      }
    </ion-content>
  `,
  styles: `
    .logo {
      display: block;
      max-height: 36px;
      margin: 0 auto;
    }
    .search {
      padding: 8px 8px 0;
    }
    ion-searchbar {
      --background: #fff;
      --box-shadow: 0 1px 4px rgba(0, 0, 0, 0.12);
    }
    ion-col {
      padding: 5px;
    }
    .tile {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      width: 100%;
      aspect-ratio: 1;
      padding: 0;
      border: 0;
      border-radius: 10px;
      background: rgba(255, 255, 255, 0.85);
      font: inherit;
    }
    .icon {
      width: 53%;
      aspect-ratio: 1;
      border-radius: 50%;
      overflow: hidden;
      margin-bottom: 4px;
    }
    .icon img {
      width: 100%;
      height: 100%;
      object-fit: contain;
    }
    .name {
      padding: 0 0.5rem;
      font-size: 3.3775vw;
      line-height: 1.1;
      text-align: center;
    }
    .spinner {
      display: flex;
      justify-content: center;
      padding: 48px 0;
    }
  `,
})
export default class HomePage {
  private readonly store = inject(Store);
  /**
   * Null until the definition loads, even when stored pages are already there, because the layout
   * is not among the stored keys. The template divides Ionic's 12 grid units by grid_columns: 3
   * columns make each tile 4 units wide.
   */
  protected readonly layout = this.store.selectSignal(AppDefState.layout);
  protected readonly pages = this.store.selectSignal(AppDefState.visiblePages);
  protected readonly info = this.store.selectSignal(AppDefState.info);
  protected readonly logo = this.store.selectSignal(AppDefState.logo);
  private readonly colors = this.store.selectSignal(AppDefState.colors);
  protected readonly headerColor = computed(() => this.colors()?.header_color ?? '#1f5f8b');
  protected readonly background = computed(() => {
    // Painted behind the image too, so it shows while the image loads or if it fails.
    const colour = this.colors()?.background_color ?? '#ffffff';
    const image = this.info()?.background;
    // Only an absolute http or https address becomes an image; a relative path or null leaves the
    // plain colour.
    return image && /^https?:\/\//.test(image)
      ? `${colour} ${cssUrl(image)} center / cover no-repeat`
      : colour;
  });
}

/** A quoted CSS url() whose quotes, backslashes and line breaks cannot end it early. */
function cssUrl(address: string): string {
  // Each such character becomes a backslash and its hex code: a double quote turns into \22 and a
  // space, a line feed into \a and a space. The space ends the escape; without it a following
  // letter such as b would be read as one more hex digit. CSS swallows that space, so it does not
  // end up in the address.
  return `url("${address.replace(/["\\\n\r]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;
}
