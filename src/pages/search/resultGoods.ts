import type {GoodsItem} from '../../components/goods/types';
import {isRecord} from './searchWordRequests';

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
/** Records and lists whose JSON text is up to this long are shared. */
const SHARED_VALUE_LENGTH = 80;
/** A pool starts afresh when it holds this many values. */
export const SHARED_POOL_LIMIT = 512;

/**
 * Small values that recur from item to item (tag records, price tags, short
 * texts), kept once for all the lists of a store. Shared records and lists are frozen.
 */
export class SharedValues {
  private readonly texts = new Map<string, string>();
  private readonly records = new Map<string, object>();

  /** A deep copy of a JSON value in which small repeated parts are the kept ones. */
  share<T>(value: T): T {
    if (typeof value === 'string') {
      return (value.length > SHARED_TEXT_LENGTH ? value : keep(this.texts, value, value)) as T;
    }
    if (value === null || typeof value !== 'object') {
      return value;
    }
    const copy: object = Array.isArray(value)
      ? value.map(member => this.share(member))
      : Object.fromEntries(Object.entries(value).map(([key, member]) => [key, this.share(member)]));
    const text = JSON.stringify(copy);
    return (text.length > SHARED_VALUE_LENGTH ? copy : keep(this.records, text, Object.freeze(copy))) as T;
  }
}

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

/** The named members that `source` has, each through `shared`. */
function picked(source: object, members: readonly string[], shared: SharedValues) {
  const kept: Record<string, unknown> = {};
  for (const member of members) {
    if (member in source) {
      kept[member] = shared.share((source as Record<string, unknown>)[member]);
    }
  }
  return kept;
}

/**
 * What the result list keeps of a goods record from the server: the members
 * it reads, with small repeated values shared between the list's items.
 */
export function resultGoods(record: GoodsItem, shared: SharedValues): GoodsItem {
  const kept = picked(record, CARD_MEMBERS, shared);
  const tags = record.tagModel;
  if (isRecord(tags)) {
    kept.tagModel = picked(tags, CARD_TAG_MEMBERS, shared);
  } else if ('tagModel' in record) {
    kept.tagModel = tags;
  }
  return kept as GoodsItem;
}
