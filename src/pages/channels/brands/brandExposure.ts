/**
 * Positions of a logo roll to report as seen: from `first` for `visible`
 * cells, within the list, that are not reported yet.
 */
export function positionsToReport(first: number, visible: number, length: number, reported: ReadonlySet<number>): number[] {
  const last = Math.min(first + visible - 1, length - 1);
  const out: number[] = [];
  for (let position = Math.max(0, first); position <= last; position += 1) {
    if (!reported.has(position)) {
      out.push(position);
    }
  }
  return out;
}

/** The cells a window or viewport of `width` holds. */
export function cellsIn(width: number, cellWidth: number): number {
  return cellWidth > 0 ? Math.ceil(width / cellWidth) : 0;
}
