import type {GoodsItem} from '../../components/goods/types';
import {isRecord} from '../../services/isRecord';

/**
 * The members of a goods record that the result list reads: its card, the
 * card's exposure and tap events, the tap's page link and the row key. A
 * member that a result card comes to read must be added here.
 */
const CARD_MEMBERS = [
  'itemId',
  'title',
  'imageUrl',
  'originUrl',
  'locationDesc',
  'sellerOnline',
  'liveIcon',
  'onLive',
  'leftTime',
  'endTime',
  'endTag',
  'viewType',
  'saInfo',
  'priceModel',
] as const satisfies ReadonlyArray<keyof GoodsItem>;

/** Of the tag model, the card shows the icon tags and the label line. */
const CARD_TAG_MEMBERS = ['l1Tags', 'l2Tags'] as const;

/** Texts up to this length are shared; longer ones are mostly one item's own. */
const SHARED_TEXT_LENGTH = 24;
/** A pool starts afresh when it holds this many values. */
export const SHARED_POOL_LIMIT = 512;

/**
 * Values that recur from item to item (tag records and lists, price models,
 * short texts), kept once for all the lists of a store. Kept records and lists
 * are frozen.
 */
export class SharedValues {
  private readonly texts = new Map<string, string>();
  /** Kept records and lists by the hash of their members. */
  private readonly values = new Map<number, object>();
  /** A number for each kept record and list, by which those that hold it are hashed. */
  private readonly ids = new Map<object, number>();
  private lastId = 0;

  /** A deep copy of a JSON value in which the parts seen before are the kept ones. */
  share<T>(value: T): T {
    if (typeof value === 'string') {
      return (value.length > SHARED_TEXT_LENGTH ? value : keep(this.texts, value, value)) as T;
    }
    if (value === null || typeof value !== 'object') {
      return value;
    }
    // The members are kept values already, so one record is like another when
    // their members are the same values: no deep comparison is needed.
    const copy: object = Array.isArray(value)
      ? value.map(member => this.share(member))
      : Object.fromEntries(Object.entries(value).map(([key, member]) => [key, this.share(member)]));
    const hash = hashText(this.membersText(copy));
    const known = this.values.get(hash);
    if (known !== undefined && sameMembers(known, copy)) {
      return known as T;
    }
    if (this.values.size >= SHARED_POOL_LIMIT) {
      this.values.clear();
      this.ids.clear();
    }
    this.values.set(hash, Object.freeze(copy));
    return copy as T;
  }

  /** A text that names the members of `copy`; a kept record or list is named by its number. */
  private membersText(copy: object): string {
    const named = (member: unknown) => {
      if (typeof member !== 'object' || member === null) {
        return typeof member === 'string' ? JSON.stringify(member) : String(member);
      }
      let id = this.ids.get(member);
      if (id === undefined) {
        id = (this.lastId += 1);
        this.ids.set(member, id);
      }
      return `#${id}`;
    };
    return Array.isArray(copy)
      ? `[${copy.map(named).join(',')}]`
      : `{${Object.entries(copy)
          .map(([key, member]) => `${JSON.stringify(key)}:${named(member)}`)
          .join(',')}}`;
  }
}

/** Whether two records, or two lists, hold the same values under the same names. */
function sameMembers(a: object, b: object): boolean {
  if (Array.isArray(a) !== Array.isArray(b)) {
    return false;
  }
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  const valuesA = a as Record<string, unknown>;
  const valuesB = b as Record<string, unknown>;
  return keysA.length === keysB.length && keysA.every((key, i) => key === keysB[i] && valuesA[key] === valuesB[key]);
}

/** FNV-1a, to a small integer. */
/* eslint-disable no-bitwise */
function hashText(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  }
  return hash & 0x3fffffff;
}
/* eslint-enable no-bitwise */

/** The value kept under `key`, else `value`, kept from now on. */
function keep<V>(pool: Map<string, V>, key: string, value: V): V {
  const known = pool.get(key);
  if (known !== undefined) {
    return known;
  }
  if (pool.size >= SHARED_POOL_LIMIT) {
    pool.clear();
  }
  pool.set(key, value);
  return value;
}

/** The named members that `source` has. */
function picked(source: object, members: readonly string[]): Record<string, unknown> {
  const kept: Record<string, unknown> = {};
  for (const member of members) {
    if (member in source) {
      kept[member] = (source as Record<string, unknown>)[member];
    }
  }
  return kept;
}

/**
 * What the result list keeps of a goods record from the server: the members
 * it reads, with the values that recur between the list's items shared.
 */
export function resultGoods(record: GoodsItem, shared: SharedValues): GoodsItem {
  // The record itself is each item's own: only its members are shared.
  const kept = picked(record, CARD_MEMBERS);
  for (const member of Object.keys(kept)) {
    kept[member] = shared.share(kept[member]);
  }
  const tags = record.tagModel;
  if (isRecord(tags)) {
    kept.tagModel = shared.share(picked(tags, CARD_TAG_MEMBERS));
  } else if ('tagModel' in record) {
    kept.tagModel = tags;
  }
  return kept as GoodsItem;
}
