/**
 * An image address as a CSS `url("...")` for a style binding. The address comes from the app
 * definition, so it is written as a quoted CSS string with quotes, backslashes and line breaks
 * escaped: it cannot end the string and add declarations of its own.
 */
export function cssUrl(address: unknown): string | undefined {
  if (typeof address !== 'string' || address.trim() === '') return undefined;
  const escaped = address
    .trim()
    .replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `);
  return `url("${escaped}")`;
}
