import {
  DestroyRef,
  EnvironmentInjector,
  Injectable,
  InjectionToken,
  createEnvironmentInjector,
  inject,
} from '@angular/core';
import { provideStates } from '@ngxs/store';
import type { ɵStateClass as StateClass } from '@ngxs/store/internals';
import { isPreview } from '../config/host-globals';
import type { CommunicatorService } from './communicator.service';

/**
 * Loads the states that apply the editor's events to every subsystem; only the composition
 * root knows them. Without it (a test's shell) the channel registers none of its own.
 */
export const PREVIEW_STATES = new InjectionToken<() => Promise<StateClass[]>>('preview states');

/**
 * The editor's channel, there only in preview: its event table and states load on their own,
 * so outside the editor none of that code is fetched and window messages are ignored. Messages
 * that come while it loads are handed over in the order they came. The event table's module
 * stays out of the shell's index: the start-up bundle would carry it.
 */
@Injectable({ providedIn: 'root' })
export class PreviewChannel {
  private readonly injector = inject(EnvironmentInjector);
  private readonly states = inject(PREVIEW_STATES, { optional: true }) ?? (async () => []);
  private channel: Promise<CommunicatorService | undefined> | undefined;
  private ended = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.ended = true));
  }

  /** Starts loading the channel in preview, so the editor's first event finds it there. */
  open(): void {
    if (isPreview()) void this.load().catch(reportFailure);
  }

  deliver(event: MessageEvent): void {
    if (!isPreview()) return;
    void this.load()
      .then((channel) => channel?.onMessage(event))
      .catch(reportFailure);
  }

  private load(): Promise<CommunicatorService | undefined> {
    if (this.channel) return this.channel;
    const channel = Promise.all([import('./communicator.service'), this.states()]).then(
      ([{ CommunicatorService }, states]) =>
        // the app was torn down while the code loaded: no one is left to follow the editor
        this.ended
          ? undefined
          : createEnvironmentInjector([provideStates(states)], this.injector).get(
              CommunicatorService,
            ),
    );
    // offline the chunk cannot load: the next message tries again
    channel.catch(() => (this.channel = undefined));
    return (this.channel = channel);
  }
}

function reportFailure(error: unknown): void {
  console.error('the editor channel did not load', error);
}
