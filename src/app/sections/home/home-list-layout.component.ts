import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { getMode } from '@ionic/core/components';
import { TranslocoPipe } from '@jsverse/transloco';
import { Store } from '@ngxs/store';
import {
  Page,
  AppDefState,
  ResolvedColors,
  NavigationService,
  listColors,
  listView,
  startUpIcons,
  visibleHomePages,
} from '../../shell';
import { cssUrl } from '../../ui';
import { hasNameText } from './page-name';

/**
 * The app's top-level pages as rows, with the layout's icons, alignment and colours. The rows are
 * drawn as the kit's list items look (see the styles), so start-up carries none of the kit's list.
 */
@Component({
  selector: 'kelvra-home-list-layout',
  imports: [IonIcon, IonRippleEffect, TranslocoPipe],
  templateUrl: './home-list-layout.component.html',
  styleUrl: './home-list-layout.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeListLayoutComponent {
  private readonly store = inject(Store);
  protected readonly hasNameText = hasNameText;
  private readonly navigation = inject(NavigationService);

  protected readonly detailIcon = startUpIcons.chevronForward;
  /** The kit's rows ripple in its md look only. */
  protected readonly ripple = getMode() === 'md';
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
