/** The category whose block starts at or above the reading position: the last one so placed. */
export function currentCategoryAt<T extends { top: number }>(
  blocks: readonly T[],
  scrolled: number,
): T | undefined {
  let current: T | undefined;
  for (const block of blocks) if (block.top <= scrolled) current = block;
  return current;
}

/** Whether the category bar stands in the header's place at this scroll position. */
export function showsCategoryBar(scrolled: number, headerHeight: number | null): boolean {
  return headerHeight !== null && headerHeight > 0 ? scrolled > headerHeight : scrolled > 0;
}
