/*
 * Draws the home pages as tiles from the app definition kept in the store. Pages and layout are
 * read as signals, and the visible pages and the grid's view are computed from them, so both
 * follow the store without a call. A separate subscription to the layout carries the side effects:
 * it gives the theme an opacity for the names and sets the overflow flag.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslocoPipe } from '@jsverse/transloco';
import { Store } from '@ngxs/store';
import {
  Page,
  AppDefState,
  ResolvedLayout,
  NavigationService,
  ThemeService,
  checkTextOverflow,
  gridView,
  visibleHomePages,
} from '../../shell';
import { cssUrl } from '../../ui';
import { hasNameText } from './page-name';

/** The app's top-level pages as square tiles, in the layout's columns, sizes and spacing. */
@Component({
  selector: 'kelvra-home-grid-layout',
  imports: [TranslocoPipe],
  templateUrl: './home-grid-layout.component.html',
  styleUrl: './home-grid-layout.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeGridLayoutComponent {
  private readonly store = inject(Store);
  protected readonly hasNameText = hasNameText;
  private readonly navigation = inject(NavigationService);
  private readonly theme = inject(ThemeService);

  protected readonly pages = computed(() => visibleHomePages(this.allPages()));
  protected readonly layout = this.store.selectSignal(AppDefState.getLayout);
  protected readonly isTextOverflow = signal(false);
  private readonly allPages = this.store.selectSignal(AppDefState.getPages);

  protected readonly view = computed(() => {
    const layout = this.layout();
    return layout ? gridView(layout) : undefined;
  });

  /**
   * `takeUntilDestroyed()` without an argument needs an injection context, so the subscription has
   * to be made during construction.
   */
  constructor() {
    this.store
      .select(AppDefState.getLayout)
      .pipe(takeUntilDestroyed())
      .subscribe((layout) => layout && this.applyLayout(layout));
  }

  protected tileImage(page: Page): string | null {
    return cssUrl(page.background) ?? null;
  }

  protected navigate(page: Page): void {
    void this.navigation.navigate({ instanceId: Number(page.instance.id) });
  }

  private applyLayout(layout: ResolvedLayout): void {
    const colors = this.store.selectSnapshot(AppDefState.getColors);
    // With separate colours the names keep the font colour that the theme set.
    if (!colors?.advanced_colors_color) {
      // `Number(null)` is 0, a valid opacity, so null is tested on its own: "0.7" goes on as 0.7,
      // a missing or unreadable value as null.
      const opacity = Number(layout.icon_background);
      this.theme.setGridFontColor(
        Number.isNaN(opacity) || layout.icon_background == null ? null : opacity,
      );
    }
    this.isTextOverflow.set(checkTextOverflow(layout));
  }
}
