/**
 * Capacitor runs a lazy web loader once per concurrent first call, which would give listeners
 * and calls made together different instances. Memoised, every caller gets the same one.
 */
export function lazyWeb<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => (loading ??= load());
}
