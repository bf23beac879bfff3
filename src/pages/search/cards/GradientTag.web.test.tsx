/*
 * Renders the gradient box and checks its flattened browser style and the text inside it.
 */
import React from 'react';
import {StyleSheet, Text} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import {GradientTag} from './GradientTag';

it('the browser box carries the gradient as its background, keeps its corners and holds the text', () => {
  render(
    <GradientTag isLeftRadius>
      <Text>立减30</Text>
    </GradientTag>,
  );
  const box = screen.getByTestId('gradient-tag-ground');
  // Flattening merges the style list in order, so the left corner's 4 has to survive beside the
  // general radius of 0.
  expect(StyleSheet.flatten(box.props.style)).toEqual(
    expect.objectContaining({
      backgroundImage: 'linear-gradient(to top right, #FF6D5D, #FF2244)',
      backgroundColor: '#FF2244',
      borderTopLeftRadius: 4,
      borderRadius: 0,
    }),
  );
  expect(screen.getByText('立减30')).toBeTruthy();
});
