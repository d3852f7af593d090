import { formatCnpj, formatCpf } from '@brazilian-utils/brazilian-utils';
import type { MaskitoOptions } from '@maskito/core';

const CPF_MASK = [/\d/, /\d/, /\d/, '.', /\d/, /\d/, /\d/, '.', /\d/, /\d/, /\d/, '-', /\d/, /\d/];
const CNPJ_MASK = [
  ...[/\d/, /\d/, '.', /\d/, /\d/, /\d/, '.', /\d/, /\d/, /\d/],
  ...['/', /\d/, /\d/, /\d/, /\d/, '-', /\d/, /\d/],
];

export const digitsOnly = (text: unknown): string => String(text ?? '').replace(/\D/g, '');

/**
 * The Brazilian document mask while typing: a CPF until a twelfth digit arrives, then a CNPJ.
 * The mask is chosen from the text with the new characters in, so the twelfth digit is taken.
 */
export const documentMask: MaskitoOptions = {
  mask: ({ value }) => (digitsOnly(value).length > 11 ? CNPJ_MASK : CPF_MASK),
};

/** A stored document shown in the mask: up to 11 digits as a CPF, longer as a CNPJ. */
export function formatDocument(value: unknown): string {
  const digits = digitsOnly(value).slice(0, 14);
  return digits.length <= 11 ? formatCpf(digits) : formatCnpj(digits);
}

/** Digits, "." and "+" are all a number field keeps. */
export const numberMask = (value: unknown): string => String(value ?? '').replace(/[^\d.+]/g, '');

/**
 * A picked date as the calendar day it names, "yyyy-MM-dd". The day written in an ISO text is
 * taken as written, so no time-zone conversion can move it to the day before or after.
 */
export function toLocalDate(value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  if (Array.isArray(value)) return toLocalDate(value[0]);
  const written = /^(\d{4}-\d{2}-\d{2})/.exec(String(value));
  if (written) return written[1];
  const date = value instanceof Date ? value : new Date(String(value));
  if (Number.isNaN(date.getTime())) return '';
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "yyyy-MM-dd" shown day first, "DD-MM-YYYY"; anything else as it is. */
export function showDate(value: unknown): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(String(value ?? ''));
  return match ? `${match[3]}-${match[2]}-${match[1]}` : String(value ?? '');
}
