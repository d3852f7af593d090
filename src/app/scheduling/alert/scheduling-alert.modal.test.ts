/*
 * Renders the scheduling alert with Overlays replaced, so that its answers land in a mocked
 * `dismiss` and no real modal is needed. `open` sets the inputs by name before the first render
 * and returns the element. The tests then read that element or click in it.
 */
import { TestBed } from '@angular/core/testing';
import { Overlays } from '../../shell';
import { provideShellTesting } from '../../shell/testing';
import { SchedulingAlertModal } from './scheduling-alert.modal';

describe('SchedulingAlertModal', () => {
  const dismiss = vi.fn(async () => true);
  function open(inputs: Record<string, string>) {
    TestBed.configureTestingModule({
      providers: [
        ...provideShellTesting(),
        { provide: Overlays, useValue: { modals: { dismiss } } },
      ],
    });
    const fixture = TestBed.createComponent(SchedulingAlertModal);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }
  // The mock is shared by the whole describe; uncleared, the second row below would count two
  // calls and fail the exactly-once check.
  beforeEach(() => dismiss.mockClear());

  it('with only a title shows the cross and the title, nothing else', () => {
    const alert = open({ title: 'Seu agendamento foi cancelado' });
    expect(alert.querySelector('.title')?.textContent).toBe('Seu agendamento foi cancelado');
    expect(alert.querySelector('.close')).not.toBeNull();
    expect(alert.querySelectorAll('img, .subtitle, .confirm')).toHaveLength(0);
  });

  it.each([
    ['the cross', '.close', false],
    ['the confirm button', '.confirm', { confirm: true }],
  ])('%s closes with its answer', (_case, selector, answer) => {
    // All inputs are given even for the cross, since the confirm button is rendered only with a
    // `titleButton`.
    const alert = open({
      title: 'Não vai poder comparecer?',
      subtitle: 'Esta ação é irreversível.',
      titleButton: 'Cancelar meu agendamento',
      pathImage: 'assets/icons/scheduling/alert-approval.svg',
    });
    expect(alert.querySelector('.subtitle')?.textContent).toBe('Esta ação é irreversível.');
    expect(alert.querySelector('img')?.getAttribute('src')).toBe(
      'assets/icons/scheduling/alert-approval.svg',
    );
    (alert.querySelector(selector) as HTMLElement).click();
    expect(dismiss).toHaveBeenCalledExactlyOnceWith(answer);
  });
});
