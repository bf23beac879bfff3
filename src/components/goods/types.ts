/** Tracking properties of a card or an item; any members. */
export type TrackingContext = Record<string, unknown>;

/** One entry of a tag list. */
export interface GoodsTag {
  /** Picture of a level-1 tag. */
  icon?: string;
  /** Text of a level-2, -4 or -5 tag (and of `endTag`). */
  originName?: string;
  /** Colour of the tag's text; the line's default colour when absent. */
  color?: string;
}

export interface TagModel {
  /** Pictures laid at the start of the title's first line. */
  l1Tags?: GoodsTag[];
  /** Label line under the title. */
  l2Tags?: GoodsTag[];
  /** Texts after the price. */
  l4Tags?: GoodsTag[];
  l5Tags?: GoodsTag[];
}

export interface PriceModel {
  pricePrefix?: string;
  /** Integer digits, optionally a point and the decimal digits. */
  price?: string;
  priceSuffix?: string;
  /** 2: the price is shown without the currency sign. */
  priceType?: number;
  /** Struck-through market price of the result cards. */
  marketPrice?: string;
  /** Discount tags of the result cards. */
  priceTags?: string[];
}

/** One goods entry as the server's goods lists deliver it; every member may be absent. */
export interface GoodsItem {
  id?: string | number;
  itemId?: string | number;
  title?: string;
  imageUrl?: string;
  /** What a tap on a kit card opens. */
  url?: string;
  /** What a tap on a result card opens. */
  originUrl?: string;
  /** Short place name, shown on the picture. */
  location?: string;
  /** Place line of the result cards. */
  locationDesc?: string;
  sellerOnline?: boolean;
  /** Status picture laid over the main picture. */
  statusIcon?: string;
  liveIcon?: string;
  onLive?: boolean;
  /** Milliseconds left. */
  leftTime?: number;
  endTag?: GoodsTag;
  endTime?: unknown;
  viewType?: string;
  saInfo?: TrackingContext;
  tagModel?: TagModel;
  priceModel?: PriceModel;
}

/** The list if it is one, else an empty list. */
export function asList<T>(value: readonly T[] | null | undefined | unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** A text member as text; anything else counts as empty. */
export function asText(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  if (typeof value === 'number' && Number.isFinite(value)) {
    return String(value);
  }
  return '';
}
