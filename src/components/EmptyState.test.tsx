/*
 * Renders the empty-result placeholder and reads back what was drawn: nothing while loading, the
 * built-in picture and message for absent or empty props, and the caller's values otherwise.
 * Styles are flattened before they are compared, because the component passes style arrays in
 * which a later entry wins.
 */
import {StyleSheet} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import {Icon} from '../services/icons';
import {EmptyState} from './EmptyState';

describe('EmptyState', () => {
  it('draws nothing while loading', () => {
    render(<EmptyState loading text="没有结果" />);
    expect(screen.queryByTestId('empty-state')).toBeNull();
    expect(screen.queryByText('没有结果')).toBeNull();
  });

  // An empty string must fall back just as an absent prop does, so both cases expect the same
  // picture and message.
  it.each([
    ['absent', {}],
    ['empty', {icon: '', text: ''}],
  ])('with %s picture and text shows the placeholder picture and "搜索结果空空如也～"', (_name, props) => {
    render(<EmptyState {...props} />);
    expect(screen.getByText('搜索结果空空如也～')).toBeTruthy();
    expect(screen.getByTestId('empty-state-picture').props.source).toEqual(Icon.menban);
  });

  it('shows a given picture address and text with their styles over its own', () => {
    render(
      <EmptyState
        icon="https://img.example/empty.png"
        iconStyle={{width: 10}}
        text="暂无相关文章"
        textStyle={{color: 'red'}}
        style={{paddingTop: 0}}
      />,
    );
    const picture = screen.getByTestId('empty-state-picture');
    expect(picture.props.source).toEqual({uri: 'https://img.example/empty.png'});
    expect(StyleSheet.flatten(picture.props.style).width).toBe(10);
    expect(StyleSheet.flatten(screen.getByText('暂无相关文章').props.style).color).toBe('red');
    // `flex: 1` is the component's own and `paddingTop: 0` the caller's, so together they show a
    // merge, not a replacement.
    expect(StyleSheet.flatten(screen.getByTestId('empty-state').props.style)).toMatchObject({flex: 1, paddingTop: 0});
  });

  it('keeps its message at its design size whatever the font scale', () => {
    render(<EmptyState />);
    expect(screen.getByText('搜索结果空空如也～').props.allowFontScaling).toBe(false);
  });
});
