import { useCallback, useRef, useState } from 'react';

/**
 * A button's in-progress flag around `action(record)`: set on press, cleared when the action has
 * finished. A press while it is set does nothing, even a second tap before the next redraw.
 */
export function useInProgress<T>(
  action: (record: T) => Promise<void>,
  record: T,
): [inProgress: boolean, press: () => void] {
  const running = useRef(false);
  const [inProgress, setInProgress] = useState(false);
  const press = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setInProgress(true);
    const finish = () => {
      running.current = false;
      setInProgress(false);
    };
    // The owner of the action reports its outcome; the button only needs to be free again.
    action(record).then(finish, finish);
  }, [action, record]);
  return [inProgress, press];
}
