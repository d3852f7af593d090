/*
 * Checks how a form control's first error becomes a translated message and how the field's item is
 * marked. A table covers the step from errors to key and parameters; the other tests mount a host
 * with an item, an element in between and the message component, change the control, settle, then
 * read the message text and the item's classes. The item has to come before the message component,
 * because it is sought among the earlier siblings.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, Validators } from '@angular/forms';
import { provideShellTesting } from '../../shell/testing';
import { ControlErrorComponent, firstError } from './control-error.component';
import { minChoicesValidator } from './validators';

/**
 * The placeholders carry the names of the error record's own keys, such as requiredLength, so the
 * numbers reach the text only while both sides use the same name.
 */
const VALIDATIONS = {
  required: 'Preencha o campo de {{label}}.',
  minlength: 'Campo de {{label}} deve ter pelo menos {{requiredLength}} caracteres.',
  max: 'O valor máximo para este campo é {{ max }}',
  minChoices: 'O valor mínimo de escolhas para este campo é {{ minChoices }}',
  email: 'Preencha o campo com um e-mail válido.',
};

/**
 * The span between the item and the message makes the search step over an element that is not an
 * item. The schema lets ion-item stand in the template without a component import.
 */
@Component({
  imports: [ControlErrorComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    @if (withItem()) {
      <ion-item class="field"></ion-item>
    }
    <span>other element</span>
    <control-error [label]="label()" [control]="control" />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly withItem = signal(true);
  readonly label = signal('CEP');
  /**
   * An empty value fails only the required check, since minLength passes empty values, while '123'
   * fails only minLength. As a plain field and not a signal, it has to be replaced before the
   * first render.
   */
  control = new FormControl<unknown>('', [Validators.required, Validators.minLength(8)]);
}

function render(setup: (host: HostComponent) => void = () => undefined) {
  TestBed.configureTestingModule({
    providers: provideShellTesting({ langs: { 'pt-BR': { validations: VALIDATIONS } } }),
  });
  const fixture = TestBed.createComponent(HostComponent);
  // Runs before the first change detection, so a control replaced here is the one the component
  // first subscribes to.
  setup(fixture.componentInstance);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const settle = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };
  return {
    host: fixture.componentInstance,
    settle,
    message: () => element.querySelector('.control-error')?.textContent?.trim() ?? null,
    item: () => element.querySelector('ion-item'),
  };
}

describe('firstError', () => {
  // The first key wins: with minlength and pattern both present, minlength is returned. An error
  // of plain true adds no parameter besides the label, and an empty error object counts as no
  // error.
  it.each([
    [{ required: true }, 'CEP', { key: 'required', params: { label: 'cep' } }],
    [
      { minlength: { requiredLength: 8, actualLength: 3 }, pattern: {} },
      'Nome',
      { key: 'minlength', params: { label: 'nome', requiredLength: 8, actualLength: 3 } },
    ],
    [
      { max: { max: 5, actual: 7 } },
      undefined,
      { key: 'max', params: { label: '', max: 5, actual: 7 } },
    ],
    [null, 'CEP', null],
    [{}, 'CEP', null],
  ])('%j labelled %j gives %j', (errors, label, expected) => {
    expect(firstError(errors, label)).toEqual(expected);
  });
});

describe('control-error', () => {
  it('shows nothing while the invalid control is untouched', async () => {
    const view = render();
    await view.settle();
    expect(view.message()).toBeNull();
    expect(view.item()!.classList.contains('invalid')).toBe(false);
  });

  it.each([
    ['', 'Preencha o campo de cep.'],
    ['123', 'Campo de cep deve ter pelo menos 8 caracteres.'],
  ])('a touched field holding %j shows %j and marks its item', async (value, text) => {
    const view = render();
    view.host.control.setValue(value);
    view.host.control.markAsTouched();
    await view.settle();
    expect(view.message()).toBe(text);
    expect([...view.item()!.classList]).toEqual(
      expect.arrayContaining(['invalid', 'ion-invalid', 'ion-touched']),
    );
  });

  it('puts the choice count into the text', async () => {
    const view = render((host) => {
      host.label.set('Cores');
      host.control = new FormControl<unknown>([], [minChoicesValidator(2)]);
    });
    view.host.control.markAsTouched();
    await view.settle();
    expect(view.message()).toBe('O valor mínimo de escolhas para este campo é 2');
  });

  it('marks the item valid once the value makes the control valid', async () => {
    const view = render();
    view.host.control.markAsTouched();
    await view.settle();
    // '37680000' has exactly the 8 characters asked for, so both validators pass and the invalid
    // marks must give way to the valid ones.
    view.host.control.setValue('37680000');
    await view.settle();
    expect(view.message()).toBeNull();
    const classes = [...view.item()!.classList];
    expect(classes).toEqual(expect.arrayContaining(['valid', 'ion-valid', 'ion-touched']));
    expect(classes).not.toContain('invalid');
    expect(classes).not.toContain('ion-invalid');
  });

  it('without a preceding item writes the console error and shows its message all the same', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = render((host) => host.withItem.set(false));
    view.host.control.markAsTouched();
    await view.settle();
    expect(view.message()).toBe('Preencha o campo de cep.');
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('inside an ion-item'));
    errors.mockRestore();
  });
});
