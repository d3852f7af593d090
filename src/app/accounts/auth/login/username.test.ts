/*
 * Table tests for the user name helpers: how typed text is classed, what is sent, and which error
 * an address reports. They need no component, just a bare FormControl for the validators.
 */
import { FormControl } from '@angular/forms';
import { describe, expect, it } from 'vitest';
import { cleanUsername, loginEmailValidators, treatUsername, usernameMode } from './username';

describe('the login user name', () => {
  it.each([
    ['a', 'email'],
    ['1', 'email'],
    ['11', 'phone'],
    ['11 98765-4321', 'phone'],
    ['1\t1', 'phone'],
    ['ana', 'email'],
    ['11a', 'email'],
    ['ana@exemplo.com', 'email'],
    ['+5511', 'email'],
    ['', 'email'],
  ])('typing %j reads as %s', (typed, mode) => {
    // Cleaning runs first: two ones split by a tab become '11', a phone, while '+5511' keeps its
    // plus and stays an e-mail.
    expect(usernameMode(cleanUsername(typed))).toBe(mode);
  });

  it.each([
    [true, ' Ana@Exemplo.COM ', '55', 'ana@exemplo.com'],
    [false, '11 98765-4321', '55', '5511987654321'],
    [false, '(11) 98765-4321', '351', '35111987654321'],
    [false, '', '55', '55'],
  ])('is sent as typed (e-mail %s, %j, +%s) → %s', (isEmail, text, ddi, sent) => {
    expect(treatUsername(isEmail, text, ddi)).toBe(sent);
  });

  it.each([
    ['ana@exemplo.com', null],
    ['  ANA@Exemplo.com ', null],
    ['loja@serra.online', null],
    ['ana@exemplo.c', 'pattern'],
    ['ana@', 'email'],
    ['ana exemplo.com', 'email'],
    ['', 'required'],
  ])('e-mail %j is judged %s', (text, error) => {
    const control = new FormControl(text, { validators: loginEmailValidators });
    // Comparing the first key is enough, as each sample breaks one rule at most.
    expect(control.errors ? Object.keys(control.errors)[0] : null).toBe(error);
  });
});
