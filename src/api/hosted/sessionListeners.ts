import { type Unsubscribe } from './HostedServices';

/** The ends of the hosted listeners the signed-in session opened and has not ended yet. */
const open = new Set<Unsubscribe>();

/**
 * Opens a listener that belongs to the signed-in session: it ends when its owner ends it or at
 * the sign-out, whichever comes first. Gives back its end, which may be called more than once.
 */
export function listenInSession(listen: () => Unsubscribe): Unsubscribe {
  const end = listen();
  const endOnce: Unsubscribe = () => {
    if (open.delete(endOnce)) end();
  };
  open.add(endOnce);
  return endOnce;
}

/** Ends every listener the session still holds open. */
export function endSessionListeners(): void {
  for (const end of [...open]) end();
}

/** How many listeners the session holds open (tests). */
export function openSessionListeners(): number {
  return open.size;
}
