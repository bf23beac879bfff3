/*
 * These tests render `BackgroundImage` and read the props that arrive at React Native's
 * `ImageBackground` and the `Image` inside it. The outer box carries the position and size, the
 * inner picture the source, resize mode and picture style, so each test looks at the part it
 * concerns.
 */
import {ImageBackground, StyleSheet} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import {BackgroundImage} from './BackgroundImage';

function box() {
  // The lookup throws unless exactly one `ImageBackground` is drawn.
  return screen.UNSAFE_getByType(ImageBackground);
}

describe('BackgroundImage', () => {
  it('covers its parent from the top left when no style is given', () => {
    render(<BackgroundImage image="https://img.example/bg.png" />);
    expect(StyleSheet.flatten(box().props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      width: '100%',
      height: '100%',
    });
  });

  it('takes only the box of a given style', () => {
    render(<BackgroundImage image="https://img.example/icon.png" style={{width: 20, height: 30}} />);
    const style = StyleSheet.flatten(box().props.style);
    // The exact comparison shows that a given style replaces the covering defaults: no `position`,
    // `top` or `left` is left over.
    expect(style).toEqual({width: 20, height: 30});
  });

  // A string is wrapped as a `uri` source, while a source object goes through with equal content.
  it.each([
    ['an address', 'https://img.example/bg.png', {uri: 'https://img.example/bg.png'}],
    ['an image source', {uri: 'file:///x.png'}, {uri: 'file:///x.png'}],
  ])('draws %s with cover by default', (_name, image, uri) => {
    render(<BackgroundImage image={image} />);
    const picture = screen.UNSAFE_getByType(require('react-native').Image);
    expect(picture.props.source).toEqual(uri);
    expect(picture.props.resizeMode).toBe('cover');
  });

  it('passes a stretch resize mode and the picture style', () => {
    render(<BackgroundImage image="https://img.example/bg.png" resizeMode="stretch" imageStyle={{borderRadius: 8}} />);
    const picture = screen.UNSAFE_getByType(require('react-native').Image);
    expect(picture.props.resizeMode).toBe('stretch');
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({borderRadius: 8});
  });

  it.each([[''], [undefined]])('draws an empty box for the image %p', image => {
    render(<BackgroundImage image={image} />);
    expect(box()).toBeTruthy();
    // Both an empty string and an absent image must end as no source at all, rather than as a
    // source with an empty `uri`.
    expect(screen.UNSAFE_getByType(require('react-native').Image).props.source).toBeUndefined();
  });
});
