import { AbstractControl, ValidationErrors } from '@angular/forms';

/**
 * Fails with `isEmpty` when the value holds nothing: absent, a text or list of length 0, a record,
 * map or set without entries, or a value of any other kind. Blanks are text, so they pass.
 */
export function isEmptyValidator(control: AbstractControl): ValidationErrors | null {
  return isEmpty(control.value) ? { isEmpty: true } : null;
}

function isEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'string') return value.length === 0;
  if (value instanceof Map || value instanceof Set) return value.size === 0;
  if (typeof value === 'object') {
    const length = (value as { length?: unknown }).length;
    if (typeof length === 'number') return length === 0;
    return Object.keys(value).length === 0;
  }
  return true;
}
