// The navigator's elements for the web build. Every screen's header is hidden,
// so the header bar (with the colour library it parses tints with) is not in
// the entry: it loads the first time a header is drawn.
import {lazy} from 'react';
import type {Header as HeaderBar} from '@react-navigation/elements';

// The build sends this bare import to the package itself (only other importers come here).
export * from '@react-navigation/elements';

function loadHeaderBar(): Promise<{Header: typeof HeaderBar}> {
  // @ts-expect-error the package's own module of the header bar, declared by the package as a whole
  return import('../node_modules/@react-navigation/elements/lib/module/Header/Header.js');
}

export const Header = lazy(() => loadHeaderBar().then(module => ({default: module.Header})));
