/** The pager's page: within 1 and the number of pages, 1 when there are none. */
export function clampPage(page: number, total: number): number {
  return Math.min(Math.max(1, page), Math.max(1, total));
}

/** The page buttons in view: up to `visible` of them, the current page centred where it can be. */
export function visiblePages(current: number, total: number, visible = 5): number[] {
  if (total <= 0) return [];
  const count = Math.min(visible, total);
  const first = Math.min(Math.max(1, current - Math.floor(count / 2)), total - count + 1);
  return Array.from({ length: count }, (_, i) => first + i);
}
