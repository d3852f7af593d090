import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
} from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { getMode } from '@ionic/core/components';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { Store } from '@ngxs/store';
import { addIcons } from 'ionicons';
import { distinctUntilChanged, of, switchMap } from 'rxjs';
import {
  AppDefState,
  CoreState,
  toBoolean,
  NavigationService,
  startUpIcons,
  IonBackButton,
} from '../../shell';
import { IsHomePageDirective } from './is-home-page.directive';
import { InnerAriaLabelDirective } from '../a11y/inner-aria-label.directive';
import { SEARCH_PAGE } from './search-page.token';
import { TapSearchBarComponent } from '../search-bar/tap-search-bar.component';
import { Overlays } from '../../shell';

type Route = string | readonly (string | number)[];

const routeText = (route: Route | null | undefined): string =>
  typeof route === 'string' ? route : (route ?? []).map(String).join('');

/** The one page header: home toolbar on the home page, back toolbar elsewhere, close bar in modals. */
@Component({
  selector: 'kelvra-header',
  imports: [
    IsHomePageDirective,
    InnerAriaLabelDirective,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonIcon,
    IonRippleEffect,
    TranslocoPipe,
    TapSearchBarComponent,
    IonBackButton,
  ],
  templateUrl: './header.component.html',
  styleUrl: './header.component.scss',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderComponent {
  /** A UI-kit colour for the back, modal and search toolbars; "transparent" means none. */
  readonly color = input<string | null | undefined>('headercolor');
  readonly defaultHref = input<Route | null | undefined>(undefined);
  readonly isModal = input(false);
  readonly forceHideBackButton = input(false);

  private readonly store = inject(Store);
  private readonly navigation = inject(NavigationService);
  private readonly modals = inject(Overlays).modals;
  private readonly loadSearchPage = inject(SEARCH_PAGE, { optional: true });

  protected readonly appDef = this.store.selectSignal(
    AppDefState.getFromAppDef(['info', 'colors', 'layout', 'logo', 'search', 'header_pattern']),
  );
  /** The close button ripples in the kit's md look only; the home toolbar is always md. */
  protected readonly ripple = getMode() === 'md';
  protected readonly menuEnabled = this.store.selectSignal(CoreState.menuEnabled);

  /** Fixed when the header is made, as the page it belongs to is. */
  private readonly homeHref = routeText(this.navigation.getHomeRoute());

  protected readonly toolbarColor = computed(() => {
    const color = this.color();
    if (!color) return 'headercolor';
    return color === 'transparent' ? undefined : color;
  });
  protected readonly backHref = computed(
    () => routeText(this.defaultHref()) || this.homeHref || '/',
  );

  protected readonly showHeader = computed(() => toBoolean(this.appDef().layout?.show_header));
  protected readonly appName = computed(() => this.appDef().info?.name ?? '');
  protected readonly headerBackground = computed(
    () => this.appDef().header_pattern || 'var(--ion-color-headercolor, var(--ion-color-primary))',
  );
  // The editor may send the switch as a boolean-like text.
  private readonly searchOn = computed(() => toBoolean(this.appDef().search));
  protected readonly searchButton = computed(
    () => this.searchOn() && this.appDef().layout?.search_field === 'header',
  );
  protected readonly searchBar = computed(
    () => this.searchOn() && this.appDef().layout?.search_field === 'top',
  );
  private readonly transloco = inject(TranslocoService);
  /** The search texts are asked for only by a header that shows the bar. */
  protected readonly searchPlaceholder = toSignal(
    toObservable(this.searchBar).pipe(
      distinctUntilChanged(),
      switchMap((shown) =>
        shown ? this.transloco.selectTranslate<string>('searchPlaceholder', {}, 'search') : of(''),
      ),
    ),
    { initialValue: '' },
  );

  /** Empty or "center" centres the title; "start" and "end" move it into that slot. */
  protected readonly titleSlot = computed(() => {
    const alignment = this.appDef().layout?.header_logo_alignment;
    return !alignment || alignment === 'center' ? undefined : alignment;
  });
  /** A centred title gives up one end button's width so it sits under the toolbar's middle. */
  protected readonly narrowTitle = computed(
    () => this.titleSlot() === undefined && !this.searchButton() && toBoolean(this.menuEnabled()),
  );

  constructor() {
    addIcons({ close: startUpIcons.close, search: startUpIcons.search });
  }

  async openSearchModal(animated = true): Promise<void> {
    if (!this.loadSearchPage) return;
    const component = await this.loadSearchPage();
    const modal = await this.modals.create({ component, animated });
    await modal.present();
  }

  protected async closeModal(): Promise<void> {
    await this.modals.dismiss();
  }
}
