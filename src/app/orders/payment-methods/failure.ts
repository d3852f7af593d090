import { HttpErrorResponse } from '@angular/common/http';

/**
 * What a failed card request logs: its status, never the error body or the request, which may
 * echo a card number, security code or CPF.
 */
export function describeFailure(error: unknown): string {
  if (error instanceof HttpErrorResponse) return `HTTP ${error.status} ${error.statusText}`.trim();
  return error instanceof Error ? `${error.name}: ${error.message}` : 'unknown failure';
}
