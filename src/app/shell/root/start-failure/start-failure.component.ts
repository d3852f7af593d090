import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslocoService } from '@jsverse/transloco';
import { catchError, map, of, timeout } from 'rxjs';

interface Texts {
  title: string;
  titleWithName: string;
  message: string;
  retry: string;
  retrying: string;
}

// Shown only when the app's own translation file cannot be read either.
const FALLBACK: Texts = {
  title: 'Não foi possível abrir o aplicativo',
  titleWithName: 'Não foi possível abrir {{name}}',
  message: 'Verifique sua conexão com a internet e tente novamente.',
  retry: 'Tentar novamente',
  retrying: 'Carregando…',
};

const KEYS: Record<keyof Texts, string> = {
  title: 'startFailure.title',
  titleWithName: 'startFailure.titleWithName',
  message: 'startFailure.message',
  retry: 'startFailure.retry',
  retrying: 'app.loading',
};

/** Full-screen notice for a first start whose app definition could not be loaded. */
@Component({
  selector: 'app-start-failure',
  templateUrl: './start-failure.component.html',
  styleUrl: './start-failure.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StartFailureComponent {
  private readonly transloco = inject(TranslocoService);

  /** The name kept from an earlier start, when there is one. */
  readonly appName = input<string | undefined>();
  readonly retrying = input(false);
  readonly retry = output<void>();

  private readonly language = this.transloco.getActiveLang();
  /** true once the active language's texts are in, false when they could not be read. */
  private readonly loaded = toSignal(
    this.transloco.load(this.language).pipe(
      timeout(5000),
      map(() => true),
      catchError(() => of(false)),
    ),
  );

  protected readonly ready = computed(() => this.loaded() !== undefined);

  protected readonly title = computed(() => {
    const name = this.appName()?.trim();
    return name ? this.text('titleWithName', { name }) : this.text('title');
  });

  protected readonly message = computed(() => this.text('message'));
  protected readonly buttonText = computed(() => this.text(this.retrying() ? 'retrying' : 'retry'));

  protected tryAgain(): void {
    if (!this.retrying()) this.retry.emit();
  }

  private text(key: keyof Texts, params: Record<string, string> = {}): string {
    if (this.loaded()) {
      const value = this.transloco.translate<string>(KEYS[key], params, this.language);
      if (typeof value === 'string' && value !== '' && value !== KEYS[key]) return value;
    }
    return FALLBACK[key].replace(/\{\{\s*name\s*\}\}/g, () => params['name'] ?? '');
  }
}
