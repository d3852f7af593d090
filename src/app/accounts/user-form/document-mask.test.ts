/*
 * Checks the document mask, the date helpers and the number filter on plain values, with no
 * component involved. Each document row runs through both the typing mask and formatDocument, so
 * the two must give the same text.
 */
import { maskitoTransform } from '@maskito/core';
import { documentMask, formatDocument, numberMask, showDate, toLocalDate } from './document-mask';

describe('the Brazilian document mask', () => {
  it.each([
    ['529', '529'],
    ['52998224725', '529.982.247-25'],
    // a twelfth digit turns the CPF into a CNPJ
    ['112223330001', '11.222.333/0001'],
    ['11222333000181', '11.222.333/0001-81'],
    ['11222333000181999', '11.222.333/0001-81'],
    ['abc529.98', '529.98'],
  ])('types %s as %s', (typed, shown) => {
    expect(maskitoTransform(typed, documentMask)).toBe(shown);
    expect(formatDocument(typed)).toBe(shown);
  });
});

describe('dates', () => {
  // Months count from 0 in the Date constructor, so 4 is May. The rows at 23:59 and 0:00 local
  // time would shift by a day under a UTC conversion in some zones.
  it.each([
    ['1990-05-14', '1990-05-14'],
    ['1990-05-14T00:00:00', '1990-05-14'],
    // the written day stands, whatever offset follows it
    ['1990-05-14T00:00:00-03:00', '1990-05-14'],
    ['1990-05-14T23:30:00.000Z', '1990-05-14'],
    [['1990-05-14'], '1990-05-14'],
    [new Date(1990, 4, 14, 23, 59), '1990-05-14'],
    [new Date(1990, 4, 14, 0, 0), '1990-05-14'],
    ['', ''],
    [null, ''],
    ['not a date', ''],
  ])('%s is kept as %s', (picked, kept) => {
    expect(toLocalDate(picked)).toBe(kept);
  });

  it('shows a kept date day first', () => {
    expect(showDate('1990-05-14')).toBe('14-05-1990');
    expect(showDate('')).toBe('');
  });

  it('keeps digits, dots and plus signs in a number field', () => {
    expect(numberMask('+55 (11) 1.5a')).toBe('+55111.5');
  });
});
