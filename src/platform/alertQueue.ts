import { type AlertButton } from './types';

/** The dialogs waiting to be drawn by the web `AlertHost`, oldest first. */

export type QueuedAlert = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
};

type Listener = (alerts: readonly QueuedAlert[]) => void;

let queue: readonly QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(next: readonly QueuedAlert[]): void {
  queue = next;
  for (const listener of [...listeners]) listener(queue);
}

export function enqueueAlert(alert: Omit<QueuedAlert, 'id'>): void {
  publish([...queue, { ...alert, id: nextId++ }]);
}

/** Removes the dialog; false when it was already gone. */
function remove(id: number): boolean {
  if (!queue.some((alert) => alert.id === id)) {
    return false;
  }
  publish(queue.filter((alert) => alert.id !== id));
  return true;
}

/** Closes the dialog, then runs the pressed button's handler (once, however often pressed). */
export function pressAlertButton(id: number, button: AlertButton): void {
  if (remove(id)) {
    button.onPress?.();
  }
}

/** Closes the dialog without running a button, unless it is not cancelable. */
export function dismissAlert(id: number): void {
  if (queue.find((alert) => alert.id === id)?.cancelable) {
    remove(id);
  }
}

/**
 * The Escape key: a dialog with a cancel button closes as that button does; any other closes
 * only if it is cancelable.
 */
export function escapeAlert(id: number): void {
  const cancel = queue.find((alert) => alert.id === id)?.buttons.find((b) => b.style === 'cancel');
  if (cancel) pressAlertButton(id, cancel);
  else dismissAlert(id);
}

/** Calls `listener` with the queue now and after every change. */
export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  listener(queue);
  return () => {
    listeners.delete(listener);
  };
}
