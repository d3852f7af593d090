import { Directive, ElementRef, OnDestroy, OnInit, inject, input } from '@angular/core';
import { AbstractControl, FormArray, FormGroup } from '@angular/forms';
import { Overlays, VALIDATION_TOAST } from '../../shell';

/** Marks a form and every control under it touched and runs their validators again. */
export function touchAndRevalidate(form: AbstractControl): void {
  form.markAsTouched();
  form.updateValueAndValidity();
  const visit = (parent: AbstractControl): void => {
    if (!(parent instanceof FormGroup || parent instanceof FormArray)) return;
    for (const control of Object.values(parent.controls) as AbstractControl[]) {
      control.markAsTouched();
      // With events, so parent groups update and status listeners (the error lines) hear it.
      control.updateValueAndValidity({ onlySelf: false, emitEvent: true });
      visit(control);
    }
  };
  visit(form);
}

/**
 * On a submit button: its own click handlers run only when the form is valid. The directive
 * listens in the capture phase on the button itself, which runs before the button's own
 * listeners (and before the shadow button of a kit button), so an invalid form stops the click
 * there and the button's action never sees it.
 */
@Directive({ selector: '[validate]' })
export class ValidateDirective implements OnInit, OnDestroy {
  readonly validate = input.required<FormGroup | FormArray>();

  private readonly button = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly overlays = inject(Overlays);
  private readonly intercept = (event: Event): void => {
    const form = this.validate();
    touchAndRevalidate(form);
    if (form.valid) return;
    event.preventDefault();
    event.stopImmediatePropagation();
    void this.showInvalid();
  };

  ngOnInit(): void {
    this.button.addEventListener('click', this.intercept, { capture: true });
  }

  ngOnDestroy(): void {
    this.button.removeEventListener('click', this.intercept, { capture: true });
  }

  private async showInvalid(): Promise<void> {
    await this.overlays.toasts.show({
      key: 'validations.all',
      kind: VALIDATION_TOAST,
      color: 'danger',
      position: 'top',
      buttons: ['ok'],
    });
  }
}
