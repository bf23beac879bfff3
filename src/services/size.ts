import {Dimensions} from 'react-native';

const DESIGN_WIDTH = 750;

// Read once: later window size changes are not followed.
const windowWidth = Dimensions.get('window').width;

/** Design units (750 across the window) to layout points, halves rounded up. */
export function rs(designUnits: number): number {
  const points = Math.round((designUnits * windowWidth) / DESIGN_WIDTH);
  // Math.round(-0.4) is -0; give a plain 0.
  return points === 0 ? 0 : points;
}
