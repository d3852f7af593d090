import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  effect,
  inject,
  input,
  signal,
} from '@angular/core';
import { AbstractControl, StatusChangeEvent, ValueChangeEvent } from '@angular/forms';
import { TranslocoPipe } from '@jsverse/transloco';

export interface ShownError {
  key: string;
  params: Record<string, unknown>;
}

/**
 * The first error of a control as a translation key and its parameters: the label lower-cased,
 * plus every key of the error's record (`requiredLength`, `max`, `minChoices`...).
 */
export function firstError(
  errors: Record<string, unknown> | null | undefined,
  label: string | null | undefined,
): ShownError | null {
  const key = errors ? Object.keys(errors)[0] : undefined;
  if (key === undefined) return null;
  const value = errors![key];
  const record = value !== null && typeof value === 'object' ? (value as object) : {};
  return { key, params: { label: (label ?? '').toLowerCase(), ...record } };
}

const MARKS = ['valid', 'invalid', 'ion-valid', 'ion-invalid', 'ion-touched'];

/** Shows the translated first error of a field under it and marks the field's item. */
@Component({
  // The app's forms write this tag after each field's item.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'control-error',
  imports: [TranslocoPipe],
  template: `
    @if (shown(); as error) {
      <div class="control-error">{{ 'validations.' + error.key | transloco: error.params }}</div>
    }
  `,
  styles: `
    .control-error {
      color: var(--ion-color-danger);
      text-align: left;
      font-size: 0.8rem;
      padding: 4px 16px 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ControlErrorComponent {
  readonly label = input<string | null | undefined>('');
  readonly control = input.required<AbstractControl>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  /** Bumped on every event of the control, so the message follows touch, value and status. */
  private readonly tick = signal(0);
  private warned = false;
  /** The key last shown. */
  key = 'required';

  protected readonly shown = computed(() => {
    this.tick();
    const control = this.control();
    if (!control.invalid || !control.touched) return null;
    return firstError(control.errors, this.label());
  });

  constructor() {
    effect((onCleanup) => {
      const control = this.control();
      const subscription = control.events.subscribe((event) => {
        if (event instanceof ValueChangeEvent && control.valid) this.mark(true);
        if (event instanceof StatusChangeEvent) this.mark(event.status !== 'INVALID');
        this.tick.update((n) => n + 1);
      });
      onCleanup(() => subscription.unsubscribe());
    });
    effect(() => {
      const error = this.shown();
      if (!error) return;
      this.key = error.key;
      this.mark(false);
    });
  }

  private mark(valid: boolean): void {
    const item = this.item();
    if (!item) return;
    item.classList.remove(...MARKS);
    if (valid) item.classList.add('valid', 'ion-valid', 'ion-touched');
    else item.classList.add('invalid', 'ion-invalid', 'ion-touched');
  }

  private item(): Element | undefined {
    for (let el = this.host.previousElementSibling; el; el = el.previousElementSibling) {
      if (el.tagName === 'ION-ITEM') return el;
    }
    if (!this.warned) console.error('control-error: the field must be placed inside an ion-item');
    this.warned = true;
    return undefined;
  }
}
