import {sendTrackEvent} from '../../services/tracking';
import type {GoodsItem, TrackingContext} from './types';

function asRecord(value: unknown): TrackingContext {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as TrackingContext) : {};
}

/**
 * The card's tracking context with the item's own merged over it, copied
 * through JSON so that members without a value drop out.
 */
export function cardEventParams(saInfo: TrackingContext | undefined, item: GoodsItem | undefined): TrackingContext {
  const merged = {...asRecord(saInfo), ...asRecord(item?.saInfo)};
  try {
    return asRecord(JSON.parse(JSON.stringify(merged)));
  } catch {
    // Not JSON-safe (a cycle, a big integer): keep the members that have a value.
    return Object.fromEntries(Object.entries(merged).filter(([, v]) => v !== undefined && typeof v !== 'function'));
  }
}

/** Sends a card's event without waiting; a failure never reaches the card. */
export function sendCardEvent(track: string, saInfo: TrackingContext | undefined, item: GoodsItem | undefined): void {
  try {
    Promise.resolve(sendTrackEvent({track, params: cardEventParams(saInfo, item)})).catch(() => {});
  } catch {
    // The tap goes on regardless.
  }
}

/** Event names of the four cards. */
export const cardTracks = {
  single: {pv: 'navigation_diamond_pv', click: 'navigation_diamond_click'},
  small: {pv: 'navigation_diamond_pv', click: 'navigation_diamond_click'},
  attention: {pv: 'zub_my_page_shoprec_exposure', click: 'zub_my_page_shoprec_click'},
  big: (family: string) => ({pv: `navigation_${family}_pv`, click: `navigation_${family}_click`}),
};
