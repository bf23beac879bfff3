import type {GoodsItem} from '../../components/goods/types';

/** A favourite as the server sends it: its price in flat members. */
export interface FavoriteEntry extends Record<string, any> {
  pricePrefix?: string;
  sellPrice?: number | string | null;
  sourcePrice?: number | string | null;
  priceSuffix?: string;
  priceType?: string | number;
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** Gives each favourite the `priceModel` that the goods cards read. */
export function addPriceModel(list: FavoriteEntry[] | null | undefined): GoodsItem[] {
  if (!Array.isArray(list)) {
    return [];
  }
  return list
    .filter(item => item && typeof item === 'object')
    .map(item => {
      const {sellPrice, sourcePrice} = item;
      const price = present(sellPrice)
        ? String(sellPrice)
        : present(sourcePrice) && Number(sourcePrice) !== 0
          ? String(sourcePrice)
          : '';
      return {
        ...item,
        priceModel: {pricePrefix: item.pricePrefix, price, priceSuffix: item.priceSuffix, priceType: item.priceType},
      } as GoodsItem;
    });
}
