import {
  ChangeDetectorRef,
  DestroyRef,
  Directive,
  TemplateRef,
  ViewContainerRef,
  inject,
  input,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Event, NavigationEnd, Router } from '@angular/router';
import { Store } from '@ngxs/store';
import { filter, map, take } from 'rxjs';
import { CoreState } from '../../shell';

export type HomePageBlock = 'menu' | 'back';

/**
 * Renders its block only on the home page ("menu") or only elsewhere ("back"). The page's first
 * router event after creation decides, once: a page keeps the header it was opened with.
 */
@Directive({ selector: '[isHomePage]' })
export class IsHomePageDirective {
  readonly isHomePage = input.required<HomePageBlock>();

  private readonly template = inject(TemplateRef);
  private readonly container = inject(ViewContainerRef);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly router = inject(Router);
  private readonly store = inject(Store);

  constructor() {
    this.router.events
      .pipe(
        map((event) => this.isHome(event)),
        filter((home): home is boolean => home !== undefined),
        take(1),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe((home) => this.render(home));
  }

  /** undefined: this event does not decide, wait for the next one. */
  private isHome(event: Event): boolean | undefined {
    if (this.router.currentNavigation()?.extras.state?.['isRoot'] === true) return true;
    if (!(event instanceof NavigationEnd)) return undefined;
    const url = event.urlAfterRedirects.includes('/home') ? '/' : event.url;
    const homeRoute = this.store.selectSnapshot(CoreState.getHomeRoute) ?? ['/'];
    return url === homeRoute.join('');
  }

  private render(home: boolean): void {
    const show = this.isHomePage() === 'menu' ? home : !home;
    this.container.clear();
    if (show) this.container.createEmbeddedView(this.template).detectChanges();
    this.changeDetector.markForCheck();
  }
}
