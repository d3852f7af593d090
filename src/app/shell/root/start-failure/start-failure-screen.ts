import {
  ApplicationRef,
  ComponentRef,
  DOCUMENT,
  EnvironmentInjector,
  Injectable,
  createComponent,
  inject,
} from '@angular/core';
import { takeOverPaint } from '../../home-paint/takeover';
import { SplashScreenPlugin } from '../../../platform';
import { StartFailureComponent } from './start-failure.component';

/**
 * Puts the start-failure notice over the page before the root component exists, and takes it
 * away once a retry has loaded the app. It is part of the first bundle on purpose: when the
 * network is what failed, a chunk loaded on demand could fail too.
 */
@Injectable({ providedIn: 'root' })
export class StartFailureScreen {
  private readonly appRef = inject(ApplicationRef);
  private readonly injector = inject(EnvironmentInjector);
  private readonly document = inject(DOCUMENT);
  private readonly splash = inject(SplashScreenPlugin);
  private ref: ComponentRef<StartFailureComponent> | null = null;

  /** Shows the notice (or ends its busy look) and resolves when the user asks to try again. */
  waitForRetry(appName: string | undefined): Promise<void> {
    const ref = (this.ref ??= this.create());
    ref.setInput('appName', appName);
    ref.setInput('retrying', false);
    return new Promise((resolve) => {
      const subscription = ref.instance.retry.subscribe(() => {
        subscription.unsubscribe();
        ref.setInput('retrying', true);
        resolve();
      });
    });
  }

  close(): void {
    if (!this.ref) return;
    const host = this.ref.location.nativeElement as HTMLElement;
    this.appRef.detachView(this.ref.hostView);
    this.ref.destroy();
    host.remove();
    this.ref = null;
  }

  private create(): ComponentRef<StartFailureComponent> {
    // The splash screens would otherwise cover the notice: they are hidden after the first
    // navigation, which waits for this start.
    this.document.getElementById('splashscreen-home')?.classList.add('-hide');
    // the painted home would hide the notice
    takeOverPaint(this.document);
    void this.splash.hide();
    const host = this.document.createElement('app-start-failure');
    this.document.body.appendChild(host);
    const ref = createComponent(StartFailureComponent, {
      environmentInjector: this.injector,
      hostElement: host,
    });
    this.appRef.attachView(ref.hostView);
    ref.changeDetectorRef.detectChanges();
    return ref;
  }
}
