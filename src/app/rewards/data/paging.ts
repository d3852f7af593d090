import type { PaginationInput, WireList } from '../graphql/rewards.wire';

export const PER_PAGE = 15;

/** Page 1, newest first. */
export const firstPage = (): PaginationInput => ({
  page: 1,
  perPage: PER_PAGE,
  order: { id: 'DESC' },
});

/** Each request gets its own copy: the client keeps the variables it was given. */
export const copyOfPage = (pagination: PaginationInput): PaginationInput => ({
  ...pagination,
  order: { ...pagination.order },
});

export interface MergedPage<T> {
  /** The list to show: the same object when nothing changes. */
  list: WireList<T> | null | undefined;
  /** Whether the last page is reached; unknown when the answer carried no list. */
  isLastPage?: boolean;
}

/** A next page joined to the list shown so far. */
export function mergePage<T>(
  shown: WireList<T> | null | undefined,
  next: WireList<T> | null | undefined,
): MergedPage<T> {
  if (!next) return { list: shown };
  const info = next.pageInfo;
  const isLastPage = info?.currentPage === info?.lastPage;
  if (!next.data?.length) return { list: shown, isLastPage: true };
  return {
    list: {
      ...next,
      data: [...(shown?.data ?? []), ...next.data],
      pageInfo: info,
      __typename: shown?.__typename ?? next.__typename,
    },
    isLastPage,
  };
}
