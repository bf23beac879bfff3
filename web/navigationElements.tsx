// The navigator's elements for the web build. Every screen's header is hidden,
// so the header bar (with the colour library it parses tints with) is not in
// the entry: it loads the first time a header is drawn.
import {lazy} from 'react';

export * from '../node_modules/@react-navigation/elements/lib/module/index.js';

export const Header = lazy(() =>
  import('../node_modules/@react-navigation/elements/lib/module/Header/Header.js').then(module => ({default: module.Header})),
);
