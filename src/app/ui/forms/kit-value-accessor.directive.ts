import { Directive, ElementRef, forwardRef, inject } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';

type KitField = HTMLElement & { value?: unknown; disabled?: boolean };

/**
 * Binds the kit's input, textarea and select elements to reactive form controls. Lazy pages
 * register these elements themselves and bind them through this accessor, so the elements'
 * code loads with the page that shows them instead of with the app's first screen.
 */
@Directive({
  selector:
    'ion-input[formControl], ion-textarea[formControl], ion-select[formControl], ion-input[formControlName], ion-textarea[formControlName], ion-select[formControlName]',
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => KitValueAccessorDirective),
      multi: true,
    },
  ],
  host: {
    '(ionInput)': 'changed()',
    '(ionChange)': 'changed()',
    '(ionBlur)': 'onTouched()',
  },
})
export class KitValueAccessorDirective implements ControlValueAccessor {
  private readonly element = inject<ElementRef<KitField>>(ElementRef).nativeElement;
  private onChange: (value: unknown) => void = () => undefined;
  protected onTouched: () => void = () => undefined;
  private lastValue: unknown;

  writeValue(value: unknown): void {
    this.lastValue = value;
    this.element.value = value ?? '';
  }

  registerOnChange(fn: (value: unknown) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(isDisabled: boolean): void {
    this.element.disabled = isDisabled;
  }

  protected changed(): void {
    const value = this.element.value ?? '';
    // ionChange repeats the value ionInput already reported.
    if (value === this.lastValue) return;
    this.lastValue = value;
    this.onChange(value);
  }
}
