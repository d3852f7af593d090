/** Whether a page's name has text to read; the editor sends its pages as it holds them. */
export const hasNameText = (name: unknown): boolean =>
  (typeof name === 'string' && name.trim() !== '') || typeof name === 'number';
