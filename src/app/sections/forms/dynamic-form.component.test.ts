/*
 * Drives the dynamic form through a host component, the way a page would: fields go in by binding
 * and emitted answers are collected in an array. The render helper returns functions to submit the
 * form and to replace the field list, each followed by change detection. The tests cover when an
 * answer is held back, what an emitted one contains, when typed values survive a new list, and
 * which element draws a type.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular';
import { provideFake } from '../../platform/testing';
import { provideShellTesting } from '../../shell/testing';
import { DynamicFormComponent } from './dynamic-form.component';
import { FormField } from './forms.models';

const nome: FormField = {
  id: 11,
  name: 'nome',
  label: 'Nome',
  type: 'text',
  rules: { required: true },
};
const nota: FormField = { id: 13, name: 'nota', label: 'Nota', type: 'rating' };
/**
 * No component is registered for "signature", so this field gets a control but nothing on screen.
 */
const extra: FormField = { id: 14, name: 'extra', label: 'Extra', type: 'signature' };

@Component({
  imports: [DynamicFormComponent],
  template: `<kelvra-dynamic-form [fields]="fields()" (submit)="answers.push($event)" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly fields = signal<FormField[]>([nome, nota]);
  readonly answers: FormData[] = [];
}

function render(fields: FormField[]) {
  TestBed.configureTestingModule({
    providers: [
      provideShellTesting(),
      provideFake(ToastController, { create: vi.fn(async () => ({ present: vi.fn() })) }),
    ],
  });
  // The fields are set before the first change detection, so the host's default list is never
  // drawn.
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.fields.set(fields);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const form = () => fixture.debugElement.children[0].componentInstance as DynamicFormComponent;
  return {
    host: fixture.componentInstance,
    form,
    element,
    // Dispatched on the form element itself, which runs onSubmit without a button click;
    // cancelable lets its preventDefault take effect.
    submit: () => {
      element.querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }));
      fixture.detectChanges();
    },
    update: (next: FormField[]) => {
      fixture.componentInstance.fields.set(next);
      fixture.detectChanges();
    },
  };
}

describe('kelvra-dynamic-form', () => {
  // Only nome is required, yet nota must be touched too: a refused submit marks the whole group,
  // not just the controls in error.
  it('an invalid form is not sent and every control is marked touched', () => {
    const view = render([nome, nota]);
    view.submit();
    expect(view.host.answers).toEqual([]);
    expect(view.form().formGroup().get('nome_11')!.touched).toBe(true);
    expect(view.form().formGroup().get('nota_13')!.touched).toBe(true);
  });

  // Without rules the group is valid at "", so it is the emptiness check, not validation, that
  // stops this answer.
  it('a valid form whose controls are all empty sends nothing', () => {
    const view = render([nota]);
    view.submit();
    expect(view.host.answers).toEqual([]);
  });

  // Controls are made from the field list whatever the type, which is why the undrawn field 14
  // still sends an empty answer.
  it('a valid answer is emitted as multipart, unknown field types included as ""', () => {
    const view = render([nome, extra]);
    expect(view.element.querySelectorAll('app-input')).toHaveLength(1);
    view.form().formGroup().get('nome_11')!.setValue('Vez');
    view.submit();
    expect(view.host.answers).toHaveLength(1);
    expect([...view.host.answers[0].entries()]).toEqual([
      ['answers[0][field_id]', '11'],
      ['answers[0][answer]', 'Vez'],
      ['answers[1][field_id]', '14'],
      ['answers[1][answer]', ''],
    ]);
  });

  // The copy of nome has the same control name and rules, so the group is kept along with "Vez".
  // Adding nota builds a new group whose controls start at "", so the group is read again after
  // the update and filled anew.
  it('a changed field list gets its own controls; the same list keeps what was typed', () => {
    const view = render([nome]);
    view.form().formGroup().get('nome_11')!.setValue('Vez');
    view.update([{ ...nome }]);
    expect(view.form().formGroup().get('nome_11')!.value).toBe('Vez');

    view.update([nome, nota]);
    const group = view.form().formGroup();
    expect(Object.keys(group.controls)).toEqual(['nome_11', 'nota_13']);
    expect(view.element.querySelectorAll('app-input, app-rating')).toHaveLength(2);
    group.get('nome_11')!.setValue('Ana');
    group.get('nota_13')!.setValue(5);
    view.submit();
    expect([...view.host.answers[0].entries()].map(([name]) => name)).toEqual([
      'answers[0][field_id]',
      'answers[0][answer]',
      'answers[1][field_id]',
      'answers[1][answer]',
    ]);
  });

  // The directive's container leaves no element of its own, so the form's first element is the
  // drawn field; were nothing drawn, it would be the submit button.
  it.each([
    ['text', 'app-input'],
    ['number', 'app-input'],
    ['textarea', 'app-textarea'],
    ['select', 'app-select'],
    ['radio', 'app-select'],
    ['checkbox', 'app-select'],
    ['file', 'app-file'],
    ['rating', 'app-rating'],
  ])('a %s field is drawn by %s', (type, selector) => {
    const view = render([{ id: 21, name: 'campo', label: 'Campo', type }]);
    const drawn = view.element.querySelector('form')!.firstElementChild;
    expect(drawn?.tagName.toLowerCase()).toBe(selector);
    expect(view.form().formGroup().get('campo_21')!.value).toBe('');
  });
});
