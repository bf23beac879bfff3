import {asList, type GoodsTag, type TagModel} from './types';

/** What the kit cards' price line shows of a price. */
export interface KitPriceParts {
  /** Integer digits; empty hides the currency sign and the digits. */
  integer: string;
  /** Decimal digits; empty hides the point and the decimals. */
  decimal: string;
  /** Whether "¥" shows before the integer digits. */
  currency: boolean;
}

/**
 * Splits a kit card's price at the first points. A price that is not a text
 * (absent, a number, anything else) shows as no price.
 */
export function kitPriceParts(price: unknown, priceType: unknown): KitPriceParts {
  const text = typeof price === 'string' ? price : '';
  const [integer = '', decimal = ''] = text.split('.');
  return {integer, decimal, currency: integer !== '' && priceType !== 2};
}

/** Order of the texts after the price. */
export type PriceTagOrder = 'l4First' | 'l5First';

/** The level-4 and level-5 tags in the card's order. */
export function priceLineTags(tagModel: TagModel | undefined, order: PriceTagOrder): GoodsTag[] {
  const l4 = asList<GoodsTag>(tagModel?.l4Tags);
  const l5 = asList<GoodsTag>(tagModel?.l5Tags);
  return order === 'l4First' ? [...l4, ...l5] : [...l5, ...l4];
}
