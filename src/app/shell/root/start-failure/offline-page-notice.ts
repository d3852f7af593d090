import {
  ApplicationRef,
  ComponentRef,
  DOCUMENT,
  EnvironmentInjector,
  EnvironmentProviders,
  Injectable,
  createComponent,
  inject,
  provideAppInitializer,
} from '@angular/core';
import { NavigationEnd, NavigationError, Router } from '@angular/router';
import { StartFailureComponent } from './start-failure.component';
import { TranslationFailures } from '../../i18n/translation-loader';

/** A page's code that could not be fetched: the network is what failed, not the page. */
export function isLoadFailure(error: unknown): boolean {
  const message = error instanceof Error ? `${error.name} ${error.message}` : String(error);
  return /dynamically imported module|importing a module script failed|loading chunk|failed to fetch/i.test(
    message,
  );
}

/**
 * When a page cannot be opened because its code or its texts cannot be fetched (offline after
 * start), a notice with a retry stands in for the blank page. A retry opens the page again; the
 * browser may keep a failed module import, and the texts engine keeps what it got, so once the
 * device is back online a retry that cannot succeed in place loads the page afresh.
 */
@Injectable({ providedIn: 'root' })
export class OfflinePageNotice {
  private readonly appRef = inject(ApplicationRef);
  private readonly injector = inject(EnvironmentInjector);
  private readonly document = inject(DOCUMENT);
  private readonly router = inject(Router);
  private readonly failures = inject(TranslationFailures);
  private ref: ComponentRef<StartFailureComponent> | null = null;
  private failedUrl = '';
  /** Until the first page is shown, the start's own notice speaks for every failure. */
  private started = false;
  private textsMissing = false;

  watch(): void {
    this.router.events.subscribe((event) => {
      if (event instanceof NavigationError && isLoadFailure(event.error)) {
        console.error('page could not be loaded:', event.url);
        this.show(event.url);
      } else if (event instanceof NavigationEnd) {
        this.started = true;
        if (!this.textsMissing) this.close();
      }
    });
    this.failures.failed.subscribe(() => {
      if (!this.started) return;
      this.textsMissing = true;
      this.show(this.router.url);
    });
  }

  private show(url: string): void {
    const retried = this.failedUrl === url && this.ref?.instance.retrying();
    this.failedUrl = url;
    if (retried && this.document.defaultView?.navigator.onLine) {
      this.document.defaultView.location.assign(url);
      return;
    }
    const ref = (this.ref ??= this.create());
    ref.setInput('retrying', false);
    ref.changeDetectorRef.detectChanges();
  }

  private retry(): void {
    const window = this.document.defaultView;
    if (this.textsMissing) {
      // the texts engine keeps the empty texts it was given: only a fresh load fetches them again
      if (window?.navigator.onLine) window.location.assign(this.failedUrl);
      return;
    }
    this.ref?.setInput('retrying', true);
    void this.router.navigateByUrl(this.failedUrl).catch(() => undefined);
  }

  private close(): void {
    if (!this.ref) return;
    const host = this.ref.location.nativeElement as HTMLElement;
    this.appRef.detachView(this.ref.hostView);
    this.ref.destroy();
    host.remove();
    this.ref = null;
  }

  private create(): ComponentRef<StartFailureComponent> {
    const host = this.document.createElement('app-start-failure');
    this.document.body.appendChild(host);
    const ref = createComponent(StartFailureComponent, {
      environmentInjector: this.injector,
      hostElement: host,
    });
    ref.setInput('kind', 'page');
    ref.instance.retry.subscribe(() => this.retry());
    this.appRef.attachView(ref.hostView);
    return ref;
  }
}

export function provideOfflinePageNotice(): EnvironmentProviders {
  return provideAppInitializer(() => inject(OfflinePageNotice).watch());
}
