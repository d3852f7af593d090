import type { MaskitoElementPredicate } from '@maskito/core';

interface KitInput extends HTMLElement {
  getInputElement?: () => Promise<HTMLInputElement>;
}

/** Masks act on the native field inside the kit's input, which exists once it has started. */
export const kitInputElement: MaskitoElementPredicate = async (host) => {
  const field = host as KitInput;
  if (field.getInputElement) return field.getInputElement();
  return (host.querySelector('input') ?? host) as HTMLInputElement;
};
