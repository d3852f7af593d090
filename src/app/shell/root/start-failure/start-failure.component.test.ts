/*
 * Checks that the start-failure notice picks its texts correctly: the loaded translation when
 * there is one, the built-in Portuguese texts otherwise. The `render` helper builds the component
 * over a translation set, optionally replacing the translation load with a stream that fails, ends
 * empty, never answers or answers at once. The tests then read the resulting DOM, so they cover
 * the loading signal, the choice of text and the filling in of the name together.
 */
import { TestBed } from '@angular/core/testing';
import { TranslocoService } from '@jsverse/transloco';
import { EMPTY, NEVER, Observable, of, throwError } from 'rxjs';
import { provideShellTesting } from '../../testing';
import { StartFailureComponent } from './start-failure.component';

const TEXTS = {
  startFailure: {
    title: 'Não foi possível abrir o aplicativo',
    titleWithName: 'Não foi possível abrir {{ name }}',
    message: 'Verifique sua conexão.',
    retry: 'Tentar novamente',
  },
  app: { loading: 'Carregando…' },
};

/**
 * The spy has to be in place before `createComponent`, because the component calls `load` while
 * its fields are initialised; a later spy would miss that call.
 */
function render(appName: string | undefined, load?: Observable<unknown>) {
  TestBed.configureTestingModule({ providers: provideShellTesting({ langs: { 'pt-BR': TEXTS } }) });
  if (load) vi.spyOn(TestBed.inject(TranslocoService), 'load').mockReturnValue(load as never);
  const fixture = TestBed.createComponent(StartFailureComponent);
  fixture.componentRef.setInput('appName', appName);
  fixture.detectChanges();
  return fixture;
}

const title = (element: HTMLElement) => element.querySelector('h1')?.textContent?.trim();

describe('StartFailureComponent', () => {
  afterEach(() => vi.useRealTimers());

  // These names would change if they were parsed again: braces could be taken for a placeholder,
  // and `$&` or `$1` for a replacement pattern. They survive because the component splits the text
  // at its mark and joins the pieces with the raw name.
  it.each([
    ['{{ name }}', 'Não foi possível abrir {{ name }}'],
    ['{{name}}{{name}}', 'Não foi possível abrir {{name}}{{name}}'],
    ['{{constructor}}', 'Não foi possível abrir {{constructor}}'],
    ['$& Loja $1', 'Não foi possível abrir $& Loja $1'],
    ['Empório Serra Azul', 'Não foi possível abrir Empório Serra Azul'],
  ])("shows the owner's name %s as plain text", (name, expected) => {
    const fixture = render(name);
    expect(title(fixture.nativeElement)).toBe(expected);
  });

  // An error reaches `catchError`, while an empty stream never emits and is covered by
  // `defaultIfEmpty`; both must end in `false`, or the notice would stay unrendered.
  it.each([
    ['fail', throwError(() => new Error('offline'))],
    ['end without a value', EMPTY],
  ])('shows its built-in Portuguese texts when the texts %s', (_, load) => {
    const fixture = render('{{ name }}', load);
    expect(title(fixture.nativeElement)).toBe('Não foi possível abrir {{ name }}');
    expect(fixture.nativeElement.querySelector('button')?.textContent?.trim()).toBe(
      'Tentar novamente',
    );
  });

  it('shows its built-in texts once the texts take more than 5 s', () => {
    // Fake timers must be on before the component exists, since its 5000 ms timeout starts as soon
    // as the load is subscribed to.
    vi.useFakeTimers();
    const fixture = render(undefined, NEVER);
    // While the load is undecided the notice draws nothing, so the built-in texts don't flash
    // before the translated ones.
    expect(fixture.nativeElement.querySelector('main')).toBeNull();
    vi.advanceTimersByTime(5000);
    fixture.detectChanges();
    expect(title(fixture.nativeElement)).toBe('Não foi possível abrir o aplicativo');
  });

  it('uses the loaded texts when they arrive', () => {
    const fixture = render(undefined, of(TEXTS));
    // The message tells the two sources apart: the built-in one is longer and goes on with "com a
    // internet e tente novamente".
    expect(fixture.nativeElement.querySelector('p')?.textContent?.trim()).toBe(
      'Verifique sua conexão.',
    );
  });
});
