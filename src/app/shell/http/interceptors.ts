import { HttpInterceptorFn } from '@angular/common/http';

/** Every request passes these in this order. */
export const httpInterceptors: HttpInterceptorFn[] = [];
