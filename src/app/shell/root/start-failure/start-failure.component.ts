import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslocoService } from '@jsverse/transloco';
import { catchError, defaultIfEmpty, map, of, take, timeout } from 'rxjs';

interface Texts {
  title: string;
  titleWithName: string;
  message: string;
  retry: string;
  retrying: string;
}

/** What the notice is about: the app's start, or one page that could not be loaded. */
export type FailureKind = 'start' | 'page';

// Shown only when the app's own translation file cannot be read either.
const FALLBACKS: Record<FailureKind, Texts> = {
  start: {
    title: 'Não foi possível abrir o aplicativo',
    titleWithName: 'Não foi possível abrir {{name}}',
    message: 'Verifique sua conexão com a internet e tente novamente.',
    retry: 'Tentar novamente',
    retrying: 'Carregando…',
  },
  page: {
    title: 'Sem conexão',
    titleWithName: 'Sem conexão',
    message:
      'Não foi possível abrir esta página. Verifique sua conexão com a internet e tente novamente.',
    retry: 'Tentar novamente',
    retrying: 'Carregando…',
  },
};

/** Stands for the name while the texts are filled; it holds no braces to be read again. */
const NAME_MARK = '\u0000name\u0000';

const KEYS: Record<FailureKind, Record<keyof Texts, string>> = {
  start: {
    title: 'startFailure.title',
    titleWithName: 'startFailure.titleWithName',
    message: 'startFailure.message',
    retry: 'startFailure.retry',
    retrying: 'app.loading',
  },
  page: {
    title: 'offlinePage.title',
    titleWithName: 'offlinePage.title',
    message: 'offlinePage.message',
    retry: 'startFailure.retry',
    retrying: 'app.loading',
  },
};

/** Full-screen notice with a retry: a first start, or a page, that could not be loaded. */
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
  readonly kind = input<FailureKind>('start');
  readonly retry = output<void>();

  private readonly language = this.transloco.getActiveLang();
  /** true once the active language's texts are in, false when they could not be read. */
  private readonly loaded = toSignal(
    this.transloco.load(this.language).pipe(
      take(1),
      map(() => true),
      // the engine may end a failed load without a value: that is a failure too
      defaultIfEmpty(false),
      timeout(5000),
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

  /**
   * The app's name is the owner's text: it is put in after translation, as a plain value, so
   * braces in it are never read as placeholders.
   */
  private text(key: keyof Texts, params: { name?: string } = {}): string {
    const kind = this.kind();
    let template = FALLBACKS[kind][key];
    if (this.loaded()) {
      const textKey = KEYS[kind][key];
      const value = this.transloco.translate<string>(textKey, { name: NAME_MARK }, this.language);
      if (typeof value === 'string' && value !== '' && value !== textKey) template = value;
    }
    return template
      .replace(/\{\{\s*name\s*\}\}/g, NAME_MARK)
      .split(NAME_MARK)
      .join(params.name ?? '');
  }
}
