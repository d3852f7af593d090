import type { MaskitoOptions } from '@maskito/core';
import { formatExpiry, groupCardNumber, plainDigits } from './card-schemes';

const EXPIRY_LIMIT = 7;

/** Only digits get in: whatever else is typed or pasted is dropped before the mask looks. */
const digitsIn: NonNullable<MaskitoOptions['preprocessors']>[number] = ({
  elementState,
  data,
}) => ({
  elementState,
  data: plainDigits(data),
});

const caretAtEnd = (value: string) => ({ value, selection: [value.length, value.length] as const });

export const cardNumberMask: MaskitoOptions = {
  mask: /^[\d ]*$/,
  preprocessors: [digitsIn],
  postprocessors: [({ value }) => caretAtEnd(groupCardNumber(value))],
};

export const expiryMask: MaskitoOptions = {
  mask: /^[\d /]*$/,
  preprocessors: [digitsIn],
  postprocessors: [
    (state, initial) => {
      const value = formatExpiry(state.value);
      // typing stops at the limit; a paste into a shorter field shows what it brought in full
      if (value.length > EXPIRY_LIMIT && initial.value.length >= EXPIRY_LIMIT) return initial;
      return caretAtEnd(value);
    },
  ],
};

export const cvvMask: MaskitoOptions = { mask: /^\d{0,4}$/ };

export const cpfMask: MaskitoOptions = {
  mask: [/\d/, /\d/, /\d/, '.', /\d/, /\d/, /\d/, '.', /\d/, /\d/, /\d/, '-', /\d/, /\d/],
};
