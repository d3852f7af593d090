/*
 * Lists categories in a modal and returns the choice as the modal's dismiss data. It first shows
 * the list it was given, then loads the list for tesselId through its own CatalogStoreService
 * instance and swaps it in. A tapped row and the back arrow both leave through choose, and
 * CategoryFilterComponent, which opens the modal, waits for that result.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslocoPipe, provideTranslocoScope } from '@jsverse/transloco';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { Overlays } from '../../shell';
import { CatalogStoreService } from '../services/catalog-store.service';
import { CatalogCategory } from '../services/catalog.models';

/** Every category of the shop; a tap closes with its id, going back closes with none. */
@Component({
  selector: 'app-categories-selection',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    TranslocoPipe,
  ],
  providers: [provideTranslocoScope('catalog'), CatalogStoreService],
  template: `
    <ion-header>
      <ion-toolbar color="headercolor">
        <ion-buttons slot="start">
          <ion-button [attr.aria-label]="'catalog.close' | transloco" (click)="choose(null)">
            <ion-icon slot="icon-only" name="arrow-back" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
        <ion-title>{{ 'catalog.seeMore' | transloco }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ul class="rows">
        @for (category of shown(); track category.id ?? $index) {
          <li>
            <button type="button" class="row" (click)="choose(category.id)">
              <span class="circle">
                @if (category.imageUrl) {
                  <img [src]="category.imageUrl" alt="" loading="lazy" />
                }
              </span>
              <span class="name">{{ category.name }}</span>
            </button>
          </li>
        }
      </ul>
    </ion-content>
  `,
  styles: `
    .rows {
      list-style: none;
      margin: 0;
      padding: 0;
    }
    .row {
      display: flex;
      align-items: center;
      gap: 12px;
      width: 100%;
      min-height: 60px;
      padding: 8px 16px;
      border: 0;
      border-bottom: 1px solid #e3e5e8;
      background: transparent;
      color: inherit;
      font: inherit;
      text-align: left;
    }
    .circle {
      flex: none;
      width: 44px;
      height: 44px;
      border-radius: 50%;
      overflow: hidden;
      background: #e9ecef;
    }
    .circle img {
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
    .name {
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CategoriesSelectionComponent implements OnInit {
  /**
   * Read once, in ngOnInit; a later change to this input does not reach the screen.
   */
  readonly categories = input<CatalogCategory[]>([]);
  readonly tesselId = input.required<string>();

  private readonly overlays = inject(Overlays);
  private readonly storeService = inject(CatalogStoreService);
  /**
   * What the template draws. It is separate from the input because a component cannot write to its
   * own input signal.
   */
  protected readonly shown = signal<CatalogCategory[]>([]);

  constructor() {
    // Registers the icon so that the name "arrow-back" in the template resolves from the bundle.
    addIcons({ arrowBack });
  }

  /** The list handed over shows at once; the shop's fresh list replaces it when it arrives. */
  async ngOnInit(): Promise<void> {
    // The copy is made here because inputs are not yet set when the constructor runs.
    this.shown.set(this.categories());
    try {
      // Takes the first value and unsubscribes. A stream that ends without a value rejects and
      // lands in the catch, as a failed request does; an empty list counts as an answer and
      // replaces the rows.
      this.shown.set(await firstValueFrom(this.storeService.categories(this.tesselId())));
    } catch (error) {
      // The error stops here, so the list handed over stays on screen and can still be tapped.
      console.error('categories: the list did not reload', error);
    }
  }

  /**
   * The id is wrapped in an object in both cases; null means leaving without a choice, for which
   * the opener emits nothing.
   */
  choose(categoryId: CatalogCategory['id'] | null): Promise<boolean> {
    return this.overlays.modals.dismiss({ categoryId });
  }
}
