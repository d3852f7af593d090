/*
 * Connects dispatched navigation actions to the navigation service. Each handler returns the
 * service's promise, so a dispatch completes once the navigation has settled; failures are logged
 * in the service and do not reach the dispatcher.
 */
import { Injectable, NgZone, inject } from '@angular/core';
import { Action, State } from '@ngxs/store';
import {
  BackNavigation,
  HandleLinkClick,
  Navigate,
  NavigateInternal,
  ReturnToHome,
} from './navigation.actions';
import { NavigationService } from './navigation.service';

/** Stores nothing: it lets states and services navigate by dispatching. */
@State<Record<string, never>>({ name: 'navigation', defaults: {} })
@Injectable()
export class NavigationState {
  private readonly navigationService = inject(NavigationService);
  private readonly zone = inject(NgZone);

  @Action(Navigate)
  navigate(_: unknown, { instanceId, itemId }: Navigate): Promise<void> {
    return this.navigationService.navigate({ instanceId, itemId });
  }

  @Action(NavigateInternal)
  internalNavigation(_: unknown, { path }: NavigateInternal): Promise<void> {
    return this.navigationService.internalNavigation(path);
  }

  @Action(BackNavigation)
  back(_: unknown, { instanceId, itemId }: BackNavigation): Promise<void> {
    return this.navigationService.back({ instanceId, itemId });
  }

  @Action(ReturnToHome)
  returnToHomePage(): Promise<void> {
    // Enters Angular's zone explicitly, so change detection follows the navigation even when the
    // handler was called outside it.
    return this.zone.run(() => this.navigationService.returnToHomePage());
  }

  @Action(HandleLinkClick)
  handleLinkClick(_: unknown, { event }: HandleLinkClick): Promise<void> {
    return this.navigationService.handleLinkClick(event);
  }
}
