/**
 * Web fork of the flag, taken where `.web` files resolve first.
 */
export const IS_WEB = true;
