/*
 * Clicks a real button carrying the directive and checks whether its own click handler runs, with
 * the toast controller replaced by a fake. A second block calls `touchAndRevalidate` directly on a
 * form with an array inside, without any component.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormArray, FormControl, FormGroup, Validators } from '@angular/forms';
import { ToastController } from '@ionic/angular';
import { provideFake } from '../../platform/testing';
import { provideShellTesting } from '../../shell/testing';
import { ValidateDirective, touchAndRevalidate } from './validate.directive';

@Component({
  imports: [ValidateDirective],
  template: `<button type="button" [validate]="form" (click)="save($event)">Enviar</button>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  /**
   * Starts invalid through `cep` alone: `Validators.email` accepts an empty value, so `email`
   * shows that valid nested controls are touched too.
   */
  readonly form = new FormGroup({
    cep: new FormControl('', Validators.required),
    contato: new FormGroup({ email: new FormControl('', Validators.email) }),
  });
  readonly save = vi.fn();
}

describe('validate', () => {
  const toast = { present: vi.fn(() => Promise.resolve()) };
  const toasts = { create: vi.fn((_options: unknown) => Promise.resolve(toast)) };

  function render() {
    // The fakes are shared by the tests in this block; `mockClear` drops their recorded calls and
    // keeps their implementations.
    toasts.create.mockClear();
    toast.present.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideShellTesting({
          langs: { 'pt-BR': { validations: { all: 'Preencha todos os campos corretamente!' } } },
        }),
        provideFake(ToastController, toasts),
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const button = (fixture.nativeElement as HTMLElement).querySelector('button')!;
    return { host: fixture.componentInstance, button };
  }

  it('an invalid form: the button action does not run, every control is touched and the toast stays on top', async () => {
    const { host, button } = render();
    button.click();
    // Can be checked right after the click, because the directive stops the event synchronously;
    // only the toast comes later.
    expect(host.save).not.toHaveBeenCalled();
    expect(host.form.get('cep')!.touched).toBe(true);
    expect(host.form.get('contato.email')!.touched).toBe(true);
    // the toast controller loads on its first use
    await vi.waitFor(() => expect(toast.present).toHaveBeenCalled());
    expect(toasts.create).toHaveBeenCalledWith({
      message: 'Preencha todos os campos corretamente!',
      color: 'danger',
      position: 'top',
      buttons: ['ok'],
    });
  });

  it('a valid form: the action runs once per click and no toast is shown', () => {
    const { host, button } = render();
    // `setValue` needs a value for every control and revalidates the form, so it is valid before
    // the first click.
    host.form.setValue({ cep: '37680-000', contato: { email: 'ana@serraazul.com.br' } });
    button.click();
    button.click();
    expect(host.save).toHaveBeenCalledTimes(2);
    expect(toasts.create).not.toHaveBeenCalled();
  });
});

describe('touchAndRevalidate', () => {
  it('touches nested groups and arrays and lets status listeners hear it', () => {
    const item = new FormControl('', Validators.required);
    const form = new FormGroup({ items: new FormArray([item]) });
    const statuses: string[] = [];
    // `statusChanges` does not replay the current status, so the subscription must come first. The
    // control is INVALID from the start, and revalidating emits that status again although it has
    // not changed.
    item.statusChanges.subscribe((status) => statuses.push(status));
    touchAndRevalidate(form);
    expect(item.touched).toBe(true);
    expect(form.get('items')!.touched).toBe(true);
    expect(statuses).toContain('INVALID');
  });
});
