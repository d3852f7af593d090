import { HttpErrorResponse } from '@angular/common/http';
import { FormControl, Validators } from '@angular/forms';

/** The code field's rules, in the order their errors are shown. */
export function couponCodeControl(): FormControl<string> {
  return new FormControl('', {
    nonNullable: true,
    validators: [
      Validators.required,
      Validators.minLength(3),
      Validators.maxLength(25),
      Validators.pattern(/^[A-Za-z0-9]*$/),
    ],
  });
}

/** The text the shop put in a refusal's body: `error` first, else `message`; undefined without a body. */
export function shopErrorText(
  failure: unknown,
  fields: ('error' | 'message')[],
): string | undefined {
  if (!(failure instanceof HttpErrorResponse)) return undefined;
  const body: unknown = failure.error;
  // a network failure carries the browser's event, not an answer
  if (body === null || typeof body !== 'object' || body instanceof Event) return undefined;
  for (const field of fields) {
    const text = (body as Record<string, unknown>)[field];
    if (typeof text === 'string' && text.trim() !== '') return text;
  }
  return '';
}
