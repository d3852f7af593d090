/*
 * Turns a page's instance id into a route and opens it through Ionic's controller or the in-app
 * browser. Forward and root navigation pass the repeat guard, build the route, report the visit
 * and then open it; going back and returning home skip the guard and the report. Building a route
 * also records the section type on the in-app browser service, so that step must come before
 * asking whether the browser should take over. Link clicks and internal paths are parsed into the
 * same parameters.
 */
import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngxs/store';
import { PlatformService, ToastPlugin } from '../../platform';
import { AnalyticsService } from '../analytics/analytics.service';
import { AppDefState } from '../app-def/app-def.state';
import { CoreState } from '../core/core.state';
import { InAppBrowserService } from './in-app-browser.service';
import { LinkClickEvent } from './navigation.actions';
import { routeOfTesselType } from './route-prefixes';
import { SectionContents } from './section-contents';

/**
 * The extra params become segments after the item; queryParams are used by forward navigation
 * only.
 */
export interface NavigationParams {
  instanceId: number | string;
  itemId?: number | string | null;
  params?: (string | number)[];
  queryParams?: Record<string, unknown>;
}

/**
 * What the repeat guard compares. Extra params are not part of it, so 12/34 and 12/34/comments
 * count as the same target.
 */
type Target = { instanceId: number | string; itemId: number | string | null | undefined };

/** Taps on the same target within this window open it once. */
export const REPEAT_GUARD_MS = 1200;

/**
 * The number 0 and the empty string mean "no item", but the string "0" is an item.
 */
const hasItem = (itemId: unknown): itemId is number | string =>
  itemId !== undefined && itemId !== null && itemId !== '' && itemId !== 0;

/**
 * The one way to open a page or an item: by the page's instance id, mapped through its section
 * type to a route. Nothing here throws to its caller; failures end on the console.
 */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  private readonly store = inject(Store);
  private readonly navCtrl = inject(NavController);
  private readonly inAppBrowser = inject(InAppBrowserService);
  private readonly analytics = inject(AnalyticsService);
  private readonly toast = inject(ToastPlugin);
  private readonly platform = inject(PlatformService);
  /**
   * Optional: without a provider, opening an item works but reports no visit.
   */
  private readonly sections = inject(SectionContents, { optional: true });

  _lastNavigation: Target = { instanceId: 0, itemId: 0 };

  async navigate(params: NavigationParams): Promise<void> {
    try {
      // Runs first and remembers the target even if the route then fails, so a quick second tap on
      // an unavailable type does not show its toast again.
      this.preventDblClick(params);
      const route = this.generateRouteArray(params);
      // Placed after the route, so a failed target is not reported, and before the browser check,
      // so both ways of opening are.
      this.registerPageAccess(params);
      if (this.inAppBrowser.mustOpenBrowser || this.inAppBrowser.isTawkToInWeb) {
        await this.inAppBrowser.getTesselInfo(params.instanceId);
        return;
      }
      await this.navCtrl.navigateForward(route, { queryParams: params.queryParams });
    } catch (error) {
      console.error('navigation error', error);
    }
  }

  async navigateRoot(params: NavigationParams): Promise<void> {
    try {
      this.preventDblClick(params);
      const route = this.generateRouteArray(params);
      this.registerPageAccess(params);
      await this.navCtrl.navigateRoot(route, { state: { isRoot: true } });
    } catch (error) {
      console.error('navigation error', error);
    }
  }

  async back(params: {
    instanceId: number | string;
    itemId?: number | string | null;
  }): Promise<void> {
    try {
      await this.navCtrl.navigateBack(this.generateRouteArray(params));
    } catch (error) {
      console.error('navigation back error', error);
    }
  }

  async returnToHomePage(): Promise<void> {
    try {
      await this.navCtrl.navigateRoot(this.getHomeRoute());
    } catch (error) {
      console.error('navigation error', error);
    }
  }

  getHomeRoute(): string[] {
    return this.store.selectSnapshot(CoreState.getHomeRoute);
  }

  /** "12/abc" opens item abc of page 12. */
  async internalNavigation(path: string, queryParams?: Record<string, unknown>): Promise<void> {
    // Without this, Number('') would turn an empty path into a request for page 0.
    if (!path) return;
    const [instanceId, itemId] = path.split('/');
    await this.navigate({ instanceId: Number(instanceId), itemId, queryParams });
  }

  /** Follows a link inside section content; only the element given as the target is examined. */
  async handleLinkClick(event: LinkClickEvent): Promise<void> {
    const element = event?.target;
    if (!(element instanceof Element)) return;
    const prevent = () => {
      if (typeof event.preventDefault === 'function') event.preventDefault();
    };
    // The first match wins: data-tessel, then data-root, then the address.
    const tessel = element.getAttribute('data-tessel');
    if (tessel !== null) {
      prevent();
      await this.navigate(splitTarget(tessel));
      return;
    }
    const root = element.getAttribute('data-root');
    if (root !== null) {
      prevent();
      await this.navigateRoot(splitTarget(root));
      return;
    }
    const href = linkAddress(element);
    if (href === null) return;
    // Cancelled before the host check, so a link to the app's own host does not reload the page
    // either.
    prevent();
    if (href.includes(location.host)) return;
    InAppBrowserService.windowOpen(
      href,
      this.platform.isNative() ? '_system' : '_blank',
      'location=yes',
    );
  }

  getPageSuperClass(instanceId: number | string): string | null {
    return this.store.selectSnapshot(AppDefState.getPage(instanceId))?.tessel_name ?? null;
  }

  /** [prefix, instanceId, itemId?, ...params]; later segments stay whole, whatever they hold. */
  generateRouteArray(params: NavigationParams): (string | number)[] {
    const page = this.store.selectSnapshot(AppDefState.getPage(params.instanceId));
    const type = page?.tessel_name;
    // Set even when no page was found, so the type of an earlier page does not linger.
    this.inAppBrowser.superClass = type;
    if (!page) {
      console.error('navigation: no page', params.instanceId, type);
      throw new Error('no superclass');
    }
    const prefix = routeOfTesselType(type);
    if (!prefix) {
      void this.toast.show({
        text: `Tessel ${type} em construção`,
        duration: 'long',
        position: 'bottom',
      });
      throw new Error('tessel unavailable');
    }
    const route: (string | number)[] = [prefix, params.instanceId];
    if (hasItem(params.itemId)) route.push(params.itemId);
    // Drops the empty segment a trailing slash leaves: "12/34/" yields the prefix, "12" and "34".
    route.push(...(params.params ?? []).filter((segment) => segment !== ''));
    return route;
  }

  private preventDblClick({ instanceId, itemId }: NavigationParams): void {
    const last = this._lastNavigation;
    // Strict comparison: 5 and "5" differ, as do a missing item and item 0.
    if (last.instanceId === instanceId && last.itemId === itemId)
      throw new Error('Double navigation identify');
    this._lastNavigation = { instanceId, itemId };
    // Each timer clears whatever is remembered when it fires, also a later target.
    setTimeout(() => (this._lastNavigation = { instanceId: 0, itemId: 0 }), REPEAT_GUARD_MS);
  }

  private registerPageAccess({ instanceId, itemId }: NavigationParams): void {
    if (hasItem(itemId)) {
      // Only an item the section already holds has a title to report; nothing is loaded for the
      // sake of the event.
      const item = this.sections?.heldItem(instanceId, itemId);
      if (item) this.analytics.triggerTesselNavigation(item.title, itemId);
      return;
    }
    const page = this.store.selectSnapshot(AppDefState.getPage(instanceId));
    this.analytics.triggerTesselNavigation(page?.name, instanceId);
  }
}

/**
 * "12/34/comments" gives "12", "34" and ["comments"]; "13" leaves the item undefined and the
 * params empty.
 */
function splitTarget(value: string): NavigationParams {
  const [instanceId, itemId, ...params] = value.split('/');
  return { instanceId, itemId, params };
}

function linkAddress(element: Element): string | null {
  // On an HTML anchor this property is the resolved absolute address. On an SVG link it is an
  // object, so the raw attribute is used instead.
  const href = (element as { href?: unknown }).href;
  if (typeof href === 'string' && href !== '') return href;
  return element.getAttribute('href');
}
