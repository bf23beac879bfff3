/*
 * Checks how a price text is split and drawn, and in what order the texts around it appear. The
 * rendering cases compare the visible texts from left to right; the later groups call
 * kitPriceParts and priceLineTags directly. Font sizes are compared as plain design numbers.
 */
import React from 'react';
import {StyleSheet, Text} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import {AttentionCardPrice, BigCardPrice, CardPrice} from './CardPrice';
import {bigCardStyles, PRICE_RED, singleCardStyles, smallCardStyles} from './cardStyles';
import {kitPriceParts, priceLineTags} from './kitPrice';
import {screenTexts} from './testSupport';

describe('kit price line', () => {
  // Each row gives a price, a priceType and the texts expected on screen. The price is cut at its
  // points and only the first two pieces count: '1.2.3' gives '1' and '2', drawn as '1' and '.2'.
  // The sign needs integer digits, so '.5' has none, and the number 2 as priceType removes it
  // while the text '2' does not.
  it.each<[string, unknown, unknown, string[]]>([
    ['integer', '99', undefined, ['¥', '99']],
    ['integer and decimals', '99.90', undefined, ['¥', '99', '.90']],
    ['zero', '0', undefined, ['¥', '0']],
    ['empty text', '', undefined, []],
    ['decimals only', '.5', undefined, ['.5']],
    ['bare point', '99.', undefined, ['¥', '99']],
    ['further pieces ignored', '1.2.3', undefined, ['¥', '1', '.2']],
    ['absent', undefined, undefined, []],
    ['a number counts as no price', 99, undefined, []],
    ['priceType 2', '50', 2, ['50']],
    ['priceType as the text "2"', '50', '2', ['¥', '50']],
    ['other priceType', '50', 1, ['¥', '50']],
    ['priceType 2 without digits', '.5', 2, ['.5']],
  ])('%s', (_name, price, priceType, expected) => {
    // The casts let wrong runtime types through, such as the number 99, which the props' types
    // would forbid.
    render(<CardPrice price={price as string} priceType={priceType as number} style={singleCardStyles} />);
    expect(screenTexts()).toEqual(expected);
  });

  it('draws prefix, price, suffix, then the tags; prefix, suffix and tags stay without a price', () => {
    const tags = [{originName: '已售1千'}, {originName: '包邮', color: '#00aa00'}];
    const {rerender} = render(
      <BigCardPrice prefix="券后" price="12.5" suffix="起" tags={tags} style={bigCardStyles} />,
    );
    expect(screenTexts()).toEqual(['券后', '¥', '12', '.5', '起', '已售1千', '包邮']);
    expect(StyleSheet.flatten(screen.getByText('包邮').props.style).color).toBe('#00aa00');

    // No price is passed this time, so the sign and digits go while the texts around them keep
    // their order.
    rerender(<AttentionCardPrice prefix="券后" suffix="起" tags={tags} style={bigCardStyles} />);
    expect(screenTexts()).toEqual(['券后', '起', '已售1千', '包邮']);
  });

  it('tags with no colour are red on the small card only; an absent name is an empty text', () => {
    // The second tag has a colour but no name; it still takes up a Text element, though
    // screenTexts does not list it.
    const tags = [{originName: 'x'}, {color: '#123456'}];
    render(<CardPrice price="1" tags={tags} style={smallCardStyles} />);
    expect(StyleSheet.flatten(screen.getByText('x').props.style).color).toBe(PRICE_RED);
    expect(screenTexts()).toEqual(['¥', '1', 'x']);
    // ¥, 1 and both tags, the second one empty
    expect(screen.UNSAFE_getAllByType(Text)).toHaveLength(4);
    screen.rerender(<CardPrice price="1" tags={tags} style={singleCardStyles} />);
    // Undefined means neither the tag nor the style table sets a colour.
    expect(StyleSheet.flatten(screen.getByText('x').props.style).color).toBeUndefined();
  });

  it('puts the price digits in the large font and the decimals in the small one', () => {
    render(<CardPrice price="99.90" style={singleCardStyles} />);
    expect(StyleSheet.flatten(screen.getByText('99').props.style).fontSize).toBe(34);
    expect(StyleSheet.flatten(screen.getByText('.90').props.style).fontSize).toBe(20);
    screen.rerender(<CardPrice price="99.90" style={smallCardStyles} />);
    expect(StyleSheet.flatten(screen.getByText('99').props.style).fontSize).toBe(32);
  });

  it('survives prefix and suffix that are not texts', () => {
    // An object as a child would make React throw, so this passes only if non-texts are dropped
    // before rendering.
    render(<CardPrice prefix={{} as any} price="8" suffix={null as any} tags={null as any} style={singleCardStyles} />);
    expect(screenTexts()).toEqual(['¥', '8']);
  });
});

describe('kitPriceParts', () => {
  it('keeps the currency sign off when there are no integer digits', () => {
    // The decimals come back without their point; the price line puts it back when drawing.
    expect(kitPriceParts('.5', undefined)).toEqual({integer: '', decimal: '5', currency: false});
    expect(kitPriceParts('7', 2)).toEqual({integer: '7', decimal: '', currency: false});
  });
});

describe('priceLineTags', () => {
  const a = {originName: 'a'};
  const b = {originName: 'b'};
  // The order names which level leads. The other level follows, and a level that is absent or not
  // a list adds nothing, so broken data gives an empty list.
  it.each([
    ['l4First', {l4Tags: [a], l5Tags: [b]}, [a, b]],
    ['l5First', {l4Tags: [a], l5Tags: [b]}, [b, a]],
    ['l5First', {l4Tags: [a]}, [a]],
    ['l4First', {l5Tags: [b]}, [b]],
    ['l4First', {l4Tags: 'x' as any, l5Tags: null as any}, []],
    ['l5First', undefined, []],
  ] as const)('%s of %j', (order, model, expected) => {
    expect(priceLineTags(model as any, order)).toEqual(expected);
  });
});
