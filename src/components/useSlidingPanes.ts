import { createRef, type RefObject, useEffect, useRef, useState } from 'react';

import { type PaneWrapperHandle } from './PaneWrapper';
import { type SlidingPaneHandle } from './SlidingPane';

export type SlidingPanes = {
  /** For the `ref` of the `PaneWrapper`. */
  wrapper: RefObject<PaneWrapperHandle | null>;
  /** For the `ref` of each `SlidingPane`, in order. */
  panes: RefObject<SlidingPaneHandle | null>[];
};

/**
 * Refs for a `PaneWrapper` and its `count` panes. Once they are mounted, every pane is put on
 * its side of the wrapper's active pane (the active one in the centre, earlier ones left, later
 * ones right) and then handed to the wrapper as its `childPanes`, before any slide can happen.
 */
export function useSlidingPanes(count: number): SlidingPanes {
  const wrapper = useRef<PaneWrapperHandle>(null);
  const [panes] = useState(() =>
    Array.from({ length: count }, () => createRef<SlidingPaneHandle>()),
  );

  useEffect(() => {
    const owner = wrapper.current;
    if (!owner) return;
    const handles = panes.map((pane) => pane.current).filter((pane) => pane !== null);
    handles.forEach((pane, i) => {
      if (i < owner.activePane) pane.warpLeft();
      else if (i === owner.activePane) pane.warpCenter();
      else pane.warpRight();
    });
    owner.childPanes = handles;
  }, [panes]);

  return { wrapper, panes };
}
