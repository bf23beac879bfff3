/*
 * Checks the search bar as a controlled field: the caller owns the text, and edits and the clear
 * button only report a new value. The tests draw it with few properties at a time and look at the
 * optional parts, the clear button and the city button with its divider, which appear only under
 * certain values. Others check that the caller's settings, pictures and styles win over the
 * defaults, that the ref reaches the text input, and that equal properties cause no redraw.
 */
import {createRef} from 'react';
import {StyleSheet, TextInput} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {CLEAR_PICTURE, SEARCH_PICTURE} from './searchPictures';
import {SearchInputBar} from './SearchInputBar';

describe('SearchInputBar', () => {
  it('shows the caller\'s text and reports every edit', () => {
    const onChangeKeywords = jest.fn();
    render(<SearchInputBar keywords="保洁" onChangeKeywords={onChangeKeywords} />);
    const input = screen.getByTestId('search-input');
    expect(input.props.value).toBe('保洁');
    // Reports the edit only; the shown value comes from keywords and changes when the caller
    // passes the new text back.
    fireEvent.changeText(input, '保洁阿姨');
    expect(onChangeKeywords).toHaveBeenCalledWith('保洁阿姨');
  });

  it('the search key calls onSearch with the submit event', () => {
    const onSearch = jest.fn();
    render(<SearchInputBar keywords="杭州" onSearch={onSearch} />);
    const event = {nativeEvent: {text: '杭州'}};
    // The event goes through untouched, so the caller can read the submitted text from it.
    fireEvent(screen.getByTestId('search-input'), 'submitEditing', event);
    expect(onSearch).toHaveBeenCalledWith(event);
  });

  // Clearing is reported as an edit to the empty string, since the caller holds the text. It must
  // not count as a submit, or emptying the field would start a search.
  it('the clear button empties the field and starts no search', () => {
    const onChangeKeywords = jest.fn();
    const onSearch = jest.fn();
    render(<SearchInputBar keywords="小区" onChangeKeywords={onChangeKeywords} onSearch={onSearch} />);
    fireEvent.press(screen.getByTestId('search-clear'));
    expect(onChangeKeywords).toHaveBeenCalledTimes(1);
    expect(onChangeKeywords).toHaveBeenCalledWith('');
    expect(onSearch).not.toHaveBeenCalled();
  });

  // The button needs both a non-empty text and showClear not turned off; each row breaks one of
  // these.
  it.each([
    ['empty keywords', {keywords: ''}],
    ['absent keywords', {}],
    ['showClear false', {keywords: '小区', showClear: false}],
  ])('has no clear button with %s', (_name, props) => {
    render(<SearchInputBar {...props} />);
    expect(screen.queryByTestId('search-clear')).toBeNull();
  });

  it('with a city name shows the city button and the divider; a tap calls onChangeCity', () => {
    const onChangeCity = jest.fn();
    const onSearch = jest.fn();
    render(<SearchInputBar cityName="上海" onChangeCity={onChangeCity} onSearch={onSearch} />);
    expect(screen.getByText('上海').props.allowFontScaling).toBe(false);
    expect(screen.getByTestId('search-city-divider')).toBeTruthy();
    // The press lands on the text and reaches the button around it. The search handler is given as
    // well, to show that changing the city does not start a search.
    fireEvent.press(screen.getByText('上海'));
    expect(onChangeCity).toHaveBeenCalledTimes(1);
    expect(onSearch).not.toHaveBeenCalled();
  });

  // An empty name counts as no name, and the divider goes together with the button.
  it.each([[undefined], ['']])('with the city name %p has no city button and no divider', cityName => {
    render(<SearchInputBar cityName={cityName} />);
    expect(screen.queryByTestId('search-city')).toBeNull();
    expect(screen.queryByTestId('search-city-divider')).toBeNull();
  });

  it('sets a search return key, the default keyboard, a red cursor and a fixed text size', () => {
    render(<SearchInputBar />);
    expect(screen.getByTestId('search-input').props).toMatchObject({
      returnKeyType: 'search',
      keyboardType: 'default',
      selectionColor: '#ff3341',
      cursorColor: '#ff3341',
      allowFontScaling: false,
    });
  });

  // The numeric keyboard replaces the bar's own default one, which shows that the caller's
  // parameters are applied last; the other three are simply passed on.
  it('lays textInputParams over its own settings', () => {
    render(
      <SearchInputBar
        textInputParams={{
          placeholder: '输入上门地址(例：安阳小区)',
          placeholderTextColor: '#b3b3b3',
          showSoftInputOnFocus: true,
          keyboardType: 'numeric',
        }}
      />,
    );
    expect(screen.getByPlaceholderText('输入上门地址(例：安阳小区)').props).toMatchObject({
      placeholderTextColor: '#b3b3b3',
      showSoftInputOnFocus: true,
      keyboardType: 'numeric',
    });
  });

  it('uses its own pictures unless given others', () => {
    // The text must not be empty here, because the clear picture is drawn only with its button.
    const {rerender} = render(<SearchInputBar keywords="x" />);
    expect(screen.getByTestId('search-icon').props.source).toBe(SEARCH_PICTURE);
    // The clear picture is found by its source among all drawn images, not by a test id.
    expect(screen.UNSAFE_getAllByType(require('react-native').Image).some(i => i.props.source === CLEAR_PICTURE)).toBe(true);
    rerender(<SearchInputBar keywords="x" searchIcon="https://img.example/s.png" clearIconStyle={{width: 9}} />);
    // An address given as a string is turned into an image source object with a uri.
    expect(screen.getByTestId('search-icon').props.source).toEqual({uri: 'https://img.example/s.png'});
  });

  it('merges the pill and input styles over its own', () => {
    render(<SearchInputBar style={{backgroundColor: '#fff'}} inputStyle={{fontSize: 30}} />);
    expect(StyleSheet.flatten(screen.getByTestId('search-input-bar').props.style)).toMatchObject({backgroundColor: '#fff'});
    // The font size comes from the caller while flex stays from the bar itself, so the styles are
    // merged and not replaced.
    expect(StyleSheet.flatten(screen.getByTestId('search-input').props.style)).toMatchObject({fontSize: 30, flex: 1});
  });

  it('gives the text input as its handle', () => {
    const ref = createRef<TextInput>();
    render(<SearchInputBar ref={ref} />);
    expect(ref.current).toBeInstanceOf(TextInput);
    expect(typeof ref.current?.focus).toBe('function');
  });

  // Draws are counted through calls to the picture helper, so the spy must be in place before the
  // first draw. Calls per draw are measured rather than assumed: equal properties must add none,
  // and a new function, though it does the same, must add exactly one more draw's worth, for
  // example 2 calls growing to 4.
  it('redraws only when a property changes', () => {
    const draws = jest.spyOn(require('./kitPictures'), 'pictureSource');
    const onChangeKeywords = () => {};
    const {rerender} = render(<SearchInputBar keywords="" onChangeKeywords={onChangeKeywords} />);
    const first = draws.mock.calls.length;
    expect(first).toBeGreaterThan(0);
    rerender(<SearchInputBar keywords="" onChangeKeywords={onChangeKeywords} />);
    expect(draws.mock.calls.length).toBe(first);
    rerender(<SearchInputBar keywords="" onChangeKeywords={() => {}} />);
    expect(draws.mock.calls.length).toBe(2 * first);
    // There is no shared cleanup here, so the spy is removed by hand.
    draws.mockRestore();
  });
});
