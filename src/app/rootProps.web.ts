import {mockInitialProps} from '../services/mockData.web';
import type {InitialProps} from './stores/AppStore';

/** The web build has no host: its fixed mock record stands in. */
export function rootPropsOf(_props?: unknown): InitialProps {
  return mockInitialProps;
}
