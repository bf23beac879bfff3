import {AttentionCard} from './AttentionCard';
import {BigCard} from './BigCard';
import {SingleCard} from './SingleCard';
import {SmallCard} from './SmallCard';

/** The four goods cards, offered together. */
export const goodsCards = {SingleCard, BigCard, SmallCard, AttentionCard};
