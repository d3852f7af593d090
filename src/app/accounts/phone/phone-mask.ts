import type { MaskitoElementPredicate, MaskitoOptions } from '@maskito/core';

/**
 * A mask text ("99 99999-9999": each "9" one digit, everything else inserted as written) as
 * input-mask options; the empty text means no mask.
 */
export function maskitoFromPattern(pattern: string | null | undefined): MaskitoOptions | null {
  if (!pattern) return null;
  return { mask: Array.from(pattern, (char) => (char === '9' ? /\d/ : char)) };
}

interface InputHost extends HTMLElement {
  getInputElement?: () => Promise<HTMLInputElement>;
}

/**
 * Where a mask attached to `kelvra-phone-email-input` (or to an `ion-input`) acts: the native
 * text field inside, which the UI kit creates after the element itself.
 */
export const phoneInputElement: MaskitoElementPredicate = async (host) => {
  const field = (
    host.tagName === 'ION-INPUT' ? host : host.querySelector('ion-input')
  ) as InputHost | null;
  if (field?.getInputElement) return field.getInputElement();
  return (host.querySelector('input') ?? host) as HTMLInputElement;
};
