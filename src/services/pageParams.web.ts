import {useRoute} from '@react-navigation/native';

export type PageParams = Record<string, unknown>;

const NONE: PageParams = {};

/** The web build opens routes inside its own stack: a page's parameters are its route's. */
export function usePageParams(): PageParams {
  const route = useRoute();
  return (route.params as PageParams | undefined) ?? NONE;
}

export {paramText} from './paramText';
