/** A value as one segment of a service's path: "/" or "?" in an id stay inside its segment. */
export const pathSegment = (value: string | number): string => encodeURIComponent(String(value));
