import {
  ChangeDetectorRef,
  DestroyRef,
  Directive,
  OnInit,
  TemplateRef,
  ViewContainerRef,
  inject,
  input,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Event, NavigationEnd, Router } from '@angular/router';
import { Store } from '@ngxs/store';
import { filter, map, take } from 'rxjs';
import { CoreState } from '../../shell';

export type HomePageBlock = 'menu' | 'back';

/**
 * Renders its block only on the home page ("menu") or only elsewhere ("back"), decided once: a
 * page keeps the header it was opened with. A page made during its navigation waits for that
 * navigation's end; a page made after it, as by an outlet that appears late (the tab layout's),
 * will see no event of its own and is judged by the navigation the router settled on.
 */
@Directive({ selector: '[isHomePage]' })
export class IsHomePageDirective implements OnInit {
  readonly isHomePage = input.required<HomePageBlock>();

  private readonly template = inject(TemplateRef);
  private readonly container = inject(ViewContainerRef);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly store = inject(Store);

  private decision: boolean | undefined;
  private initialised = false;

  constructor() {
    this.decision = this.settledDecision();
    if (this.decision !== undefined) return;
    this.router.events
      .pipe(
        map((event) => this.isHome(event)),
        filter((home): home is boolean => home !== undefined),
        take(1),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe((home) => {
        this.decision = home;
        if (this.initialised) this.render(home);
      });
  }

  ngOnInit(): void {
    this.initialised = true;
    if (this.decision !== undefined) this.render(this.decision);
  }

  /**
   * The decision for a routed page made while the router is idle; undefined otherwise. Headers
   * outside routed pages, such as a modal's, wait for a router event instead.
   */
  private settledDecision(): boolean | undefined {
    if (!this.route.component || this.router.currentNavigation()) return undefined;
    const settled = this.router.lastSuccessfulNavigation();
    if (!settled) return undefined;
    if (settled.extras.state?.['isRoot'] === true) return true;
    const { extractedUrl, finalUrl } = settled;
    return this.isHomeUrl(
      this.router.serializeUrl(extractedUrl),
      this.router.serializeUrl(finalUrl ?? extractedUrl),
    );
  }

  /** undefined: this event does not decide, wait for the next one. */
  private isHome(event: Event): boolean | undefined {
    if (this.router.currentNavigation()?.extras.state?.['isRoot'] === true) return true;
    if (!(event instanceof NavigationEnd)) return undefined;
    return this.isHomeUrl(event.url, event.urlAfterRedirects);
  }

  private isHomeUrl(url: string, urlAfterRedirects: string): boolean {
    const page = urlAfterRedirects.includes('/home') ? '/' : url;
    const homeRoute = this.store.selectSnapshot(CoreState.getHomeRoute) ?? ['/'];
    return page === homeRoute.join('');
  }

  private render(home: boolean): void {
    const show = this.isHomePage() === 'menu' ? home : !home;
    this.container.clear();
    if (show) this.container.createEmbeddedView(this.template).detectChanges();
    this.changeDetector.markForCheck();
  }
}
