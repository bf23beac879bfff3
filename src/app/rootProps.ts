import type {InitialProps} from './stores/AppStore';

/** The host's record of root properties, without the platform's root tag; absent counts as empty. */
export function rootPropsOf(props: (InitialProps & {rootTag?: unknown}) | null | undefined): InitialProps {
  if (!props) {
    return {};
  }
  const record: InitialProps = {...props};
  delete record.rootTag;
  return record;
}
