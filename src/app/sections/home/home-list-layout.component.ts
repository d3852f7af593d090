import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslocoPipe } from '@jsverse/transloco';
import { Store } from '@ngxs/store';
import {
  Page,
  AppDefState,
  ResolvedColors,
  NavigationService,
  listColors,
  listView,
  visibleHomePages,
} from '../../shell';
import { cssUrl, ShadowCssDirective } from '../../ui';
import { hasNameText } from './page-name';

/** Inside a row with a background image the kit's inner box fills the row, so the image covers it. */
export const BACKGROUND_ROW_CSS =
  '.item-native { position: absolute !important; top: 0 !important; right: 0 !important; ' +
  'bottom: 0 !important; left: 0 !important; background-size: cover !important; ' +
  'background-position: center !important; background-repeat: no-repeat !important; }';

/** The app's top-level pages as rows, with the layout's icons, alignment and colours. */
@Component({
  selector: 'kelvra-home-list-layout',
  imports: [IonList, IonItem, IonAvatar, IonLabel, ShadowCssDirective, TranslocoPipe],
  templateUrl: './home-list-layout.component.html',
  styleUrl: './home-list-layout.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeListLayoutComponent {
  private readonly store = inject(Store);
  protected readonly hasNameText = hasNameText;
  private readonly navigation = inject(NavigationService);

  protected readonly rowCss = BACKGROUND_ROW_CSS;
  protected readonly layout = this.store.selectSignal(AppDefState.getLayout);
  protected readonly colors = signal<ResolvedColors | undefined>(undefined);
  protected readonly backgroundSecondary = signal<string | undefined>(undefined);
  private readonly allPages = this.store.selectSignal(AppDefState.getPages);

  protected readonly rows = computed(() =>
    visibleHomePages(this.allPages()).map((page) => ({
      page,
      image: cssUrl(page.background) ?? null,
    })),
  );

  protected readonly view = computed(() => {
    const layout = this.layout();
    return layout ? listView(layout, this.colors()) : undefined;
  });

  constructor() {
    this.store
      .select(AppDefState.getColors)
      .pipe(takeUntilDestroyed())
      .subscribe((colors) => {
        if (!colors) return;
        // The layout is read as it stands now: a new opacity shows with the next colour change.
        const worked = listColors(colors, this.store.selectSnapshot(AppDefState.getLayout));
        this.colors.set(worked.colors);
        this.backgroundSecondary.set(worked.backgroundSecondary);
      });
  }

  protected navigate(page: Page): void {
    void this.navigation.navigate({ instanceId: Number(page.instance.id) });
  }
}
