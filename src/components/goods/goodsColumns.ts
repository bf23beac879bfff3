import {asList, type GoodsItem} from './types';

/** Splits a list by position: even positions left, odd right, each in order. */
export function splitColumns(list: readonly GoodsItem[] | null | undefined): [GoodsItem[], GoodsItem[]] {
  const left: GoodsItem[] = [];
  const right: GoodsItem[] = [];
  asList<GoodsItem>(list).forEach((item, index) => (index % 2 === 0 ? left : right).push(item));
  return [left, right];
}

/** A card's key in its column: the item's `id`, else "item_" and its position in the column. */
export function columnKey(item: GoodsItem | null | undefined, index: number): string {
  const id = item?.id;
  return id !== undefined && id !== null && id !== '' ? String(id) : `item_${index}`;
}
