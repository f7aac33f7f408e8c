import { useLayoutEffect } from 'react';

import { type InertApi, type InertViewProps } from './types';

const NO_PROPS: InertViewProps = {};

/**
 * `aria-hidden` alone leaves the buttons inside reachable with Tab and Enter; the `inert`
 * attribute takes them out of focus order, pointer events and the accessibility tree at once.
 * react-native-web does not forward it, so it is set on the element.
 */
const api = {
  useInert(ref, inert) {
    useLayoutEffect(() => {
      const node = ref.current;
      if (node instanceof HTMLElement) {
        node.inert = inert;
      }
    }, [ref, inert]);
    return NO_PROPS;
  },
} satisfies InertApi;

export const { useInert }: InertApi = api;
