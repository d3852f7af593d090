/*
 * Recognises a card's scheme from its leading digits and uses it to group and check the number,
 * with a similar pair of functions for the expiry. The scheme table drives both sides: its lengths
 * decide where `groupCardNumber` cuts and which numbers `isValidCardNumber` accepts. The
 * formatters take half-typed text and return what to show without judging it. The two validators
 * at the end adapt the checks to form controls.
 */
import type { AbstractControl, ValidationErrors } from '@angular/forms';

export interface CardScheme {
  name: string;
  prefixes: readonly string[];
  lengths: readonly number[];
  luhn: boolean;
  /** Group sizes; the last repeats for longer numbers. */
  groups: readonly number[];
}

const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, index) => from + index);
const FOURS = [4];

/** First match wins, so the narrower prefixes come first (5018 before 50…, 6220 before 622). */
export const CARD_SCHEMES: readonly CardScheme[] = [
  {
    name: 'maestro',
    prefixes: ['5018', '502', '503', '506', '56', '58', '639', '6220', '67'],
    lengths: range(12, 19),
    luhn: true,
    groups: FOURS,
  },
  { name: 'forbrugsforeningen', prefixes: ['600'], lengths: [16], luhn: true, groups: FOURS },
  { name: 'dankort', prefixes: ['5019'], lengths: [16], luhn: true, groups: FOURS },
  { name: 'visa', prefixes: ['4'], lengths: [13, 16, 19], luhn: true, groups: FOURS },
  {
    name: 'mastercard',
    prefixes: ['51', '52', '53', '54', '55', '22', '23', '24', '25', '26', '27'],
    lengths: [16],
    luhn: true,
    groups: FOURS,
  },
  { name: 'amex', prefixes: ['34', '37'], lengths: [15], luhn: true, groups: [4, 6, 5] },
  {
    name: 'dinersclub',
    prefixes: ['30', '36', '38', '39'],
    lengths: [14],
    luhn: true,
    groups: [4, 6, 4],
  },
  {
    name: 'discover',
    prefixes: ['60', '64', '65', '622'],
    lengths: [16],
    luhn: true,
    groups: FOURS,
  },
  { name: 'unionpay', prefixes: ['62', '88'], lengths: range(16, 19), luhn: false, groups: FOURS },
  { name: 'jcb', prefixes: ['35'], lengths: [16, 19], luhn: true, groups: FOURS },
];

/**
 * Works on a number still being typed, so the answer can change as digits arrive: 62 gives
 * unionpay, 622 discover, 6220 maestro. It expects bare digits; an empty string matches no prefix.
 */
export function schemeOf(digits: string): CardScheme | undefined {
  return CARD_SCHEMES.find((scheme) => scheme.prefixes.some((prefix) => digits.startsWith(prefix)));
}

/**
 * Counts from the right and doubles every second digit: for 59 the 9 stays, the 5 becomes 10 and
 * then 1, and the sum of 10 passes. An empty string sums to 0 and passes too, so callers must rule
 * it out first.
 */
export function luhn(digits: string): boolean {
  let sum = 0;
  for (let index = 0; index < digits.length; index++) {
    let digit = Number(digits[digits.length - 1 - index]);
    if (index % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/** Full-width digits as ordinary ones, everything else dropped. */
export const plainDigits = (text: string): string =>
  text
    .replace(/[\uFF10-\uFF19]/g, (char) => String.fromCharCode(char.charCodeAt(0) - 0xfee0))
    .replace(/\D/g, '');

/** The number as typed: cut to its scheme's longest length and grouped, else a run of digits. */
export function groupCardNumber(text: string): string {
  const digits = plainDigits(text);
  const scheme = schemeOf(digits);
  if (!scheme) return digits;
  const cut = digits.slice(0, Math.max(...scheme.lengths));
  const parts: string[] = [];
  let at = 0;
  for (let group = 0; at < cut.length; group++) {
    // Past the end of the list the last size is reused: with [4], 16 digits give four groups of
    // four.
    const size = scheme.groups[Math.min(group, scheme.groups.length - 1)];
    parts.push(cut.slice(at, at + size));
    at += size;
  }
  return parts.join(' ');
}

export function isValidCardNumber(value: unknown): boolean {
  if (typeof value !== 'string' || value === '') return false;
  const number = value.replace(/[\s-]/g, '');
  if (!/^\d+$/.test(number)) return false;
  const scheme = schemeOf(number);
  if (!scheme) return false;
  const longest = Math.max(...scheme.lengths);
  if (scheme.lengths.includes(number.length)) return !scheme.luhn || luhn(number);
  // A number past the scheme's longest length is judged by the part that fits, the same cut
  // `groupCardNumber` shows: 378282246310005999 is checked as 378282246310005. An unlisted shorter
  // length fails, as 17 digits do for visa.
  return number.length > longest && luhn(number.slice(0, longest));
}

/** Valid to the last day of its month, in local time. */
export function isValidExpiry(value: unknown, now = new Date()): boolean {
  if (typeof value !== 'string' || value.length < 5) return false;
  const match = /^([^\s/]*)[\s/]+(.*)$/.exec(value);
  if (!match || !/^\d+$/.test(match[1]) || !/^\d+$/.test(match[2])) return false;
  const month = Number(match[1]);
  let year = match[2];
  if (year.length === 2) year = String(now.getFullYear()).slice(0, 2) + year;
  if (month < 1 || month > 12) return false;
  // `month` counts from 1 but Date from 0, so this is the first day after the card's month, and
  // December's 12 rolls over to January. A one-digit year lands in the 1900s: 1 / 3 gives 1
  // February 1903 and fails.
  return new Date(Number(year), month, 1) > now;
}

/**
 * The expiry as typed: month, " / ", then the year's digits. A lone 2-9 is a whole month; a
 * lone 0 or 1 waits for its second digit.
 */
export function formatExpiry(text: string): string {
  // the separator's last space erased: the month's last digit goes with it
  const erased = /^(\d{1,2}) \/$/.exec(text);
  // Rebuilding from the digits would put the separator straight back, and erasing could never get
  // past it.
  if (erased) return erased[1].slice(0, -1);
  const digits = plainDigits(text);
  if (digits === '') return '';
  let month = digits.slice(0, 2);
  let rest = digits.slice(2);
  if (digits.length === 1) {
    if (digits === '0' || digits === '1') return digits;
    month = `0${digits}`;
    rest = '';
  } else if (Number(digits[0]) > 1) {
    // No month starts with 2 to 9, so that digit is the whole month and the next ones belong to
    // the year: 45 becomes 04 / 5.
    month = `0${digits[0]}`;
    rest = digits.slice(1);
  }
  return `${month} / ${rest.slice(0, 4)}`;
}

export const cardNumberValidator = (control: AbstractControl): ValidationErrors | null =>
  isValidCardNumber(control.value) ? null : { ccNumber: true };

export const expiryValidator = (control: AbstractControl): ValidationErrors | null =>
  isValidExpiry(control.value) ? null : { expDate: true };
