/** What `obsLoading` makes of a value in flight: the flags, then the value's own keys. */
export type LoadingState<T = unknown> = {
  loading: boolean;
  error?: unknown;
} & Partial<T>;
