/*
 * Stands in for a music backend in tests by turning calls into data to assert on and letting the
 * test play the events. Calls change no playing state and send no event of their own: the player's
 * flags move only when the test calls emit, which runs the registered callbacks synchronously. An
 * event emitted before its listener is registered is lost.
 */
import type {
  MusicBackend,
  MusicControlEventName,
  MusicControlEvents,
  MusicCreateOptions,
} from '../../platform/on-demand';

/**
 * A backend that plays nothing: it notes every call in order, registers listeners when the test
 * says so (`holdRegistration`), and sends events as the real ones would.
 */
export class FakeMusicBackend implements MusicBackend {
  readonly calls: string[] = [];
  readonly created: MusicCreateOptions[] = [];
  private readonly listeners = new Map<string, ((payload: never) => void)[]>();
  private held?: Promise<void>;
  private release?: () => void;
  toggleFailure?: Error;

  holdRegistration(): () => void {
    this.held = new Promise((resolve) => (this.release = resolve));
    return () => this.release?.();
  }

  async addListener<E extends MusicControlEventName>(
    event: E,
    callback: (payload: MusicControlEvents[E]) => void,
  ): Promise<void> {
    // Noted before the wait, so a held registration already shows in calls while its callback is
    // not yet reachable by emit.
    this.calls.push(`listen ${event}`);
    await this.held;
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), callback as never]);
  }

  async create(options: MusicCreateOptions): Promise<void> {
    this.calls.push(`create ${options.url}`);
    this.created.push(options);
  }

  async togglePlayPause(): Promise<{ isPlaying: boolean }> {
    this.calls.push('toggle');
    if (this.toggleFailure) throw this.toggleFailure;
    return { isPlaying: true };
  }

  async jumpTo(time: number): Promise<void> {
    this.calls.push(`jump ${time}`);
  }

  async destroy(): Promise<void> {
    this.calls.push('destroy');
  }

  emit<E extends MusicControlEventName>(event: E, payload: MusicControlEvents[E]): void {
    for (const listener of this.listeners.get(event) ?? []) listener(payload as never);
  }
}
