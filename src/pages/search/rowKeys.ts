import type {SearchResultEntry} from './TravelListStore';

/** The key of a row: the goods' `itemId`, the content's `contentId`, else the position. */
function baseKey(entry: SearchResultEntry, index: number): string {
  const itemId = entry?.bizType === 'goods' ? entry.result?.itemId : undefined;
  if (itemId !== undefined && itemId !== null) {
    return `goods:${itemId}`;
  }
  if (entry?.bizType !== 'goods' && entry?.result?.contentId !== undefined) {
    return `content:${entry.result.contentId}`;
  }
  return `#${index}`;
}

/**
 * Row keys of the result list; a repeated key gets its position too. A list
 * that grew from the last one keeps the keys worked out for it, so a later
 * page costs its own entries only.
 */
export class RowKeys {
  private entries: ReadonlyArray<SearchResultEntry> = [];
  private keys: string[] = [];
  private seen = new Set<string>();

  of(entries: ReadonlyArray<SearchResultEntry>): string[] {
    const known = this.entries;
    const grown = entries.length >= known.length && known.every((entry, i) => entries[i] === entry);
    if (!grown) {
      this.keys = [];
      this.seen = new Set();
    }
    const added: string[] = [];
    for (let index = this.keys.length; index < entries.length; index += 1) {
      const base = baseKey(entries[index], index);
      const key = this.seen.has(base) ? `${base}@${index}` : base;
      this.seen.add(key);
      added.push(key);
    }
    this.entries = entries;
    if (added.length > 0 || !grown) {
      this.keys = this.keys.concat(added);
    }
    return this.keys;
  }
}
