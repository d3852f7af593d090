/**
 * Control characters other than newline and tab, and the bidi embedding, override and isolate
 * marks: invisible in a field, yet they can hide or reverse what others read of a message.
 */
// eslint-disable-next-line no-control-regex -- these characters are what the pattern is for
const HIDDEN_CONTROLS = /[\u0000-\u0008\u000B-\u001F\u202A-\u202E\u2066-\u2069]/g;

/** What a user typed, as it is sent: the hidden controls dropped, every other character kept. */
export const cleanTypedText = (text: string): string => text.replace(HIDDEN_CONTROLS, '');
