/**
 * Notifications the app shows inside its own window (the web build has no system
 * notifications for pushes from the sandbox). The hosted-services adapter presents them;
 * `InAppNotificationHost` draws them.
 */

export type InAppNotification = {
  id: number;
  title: string;
  body: string;
  /** Runs when the user taps the notification. */
  onPress: () => void;
};

type Listener = (notifications: readonly InAppNotification[]) => void;

let shown: readonly InAppNotification[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(next: readonly InAppNotification[]): void {
  shown = next;
  for (const listener of [...listeners]) listener(shown);
}

export function presentInAppNotification(notification: Omit<InAppNotification, 'id'>): number {
  const id = nextId++;
  publish([...shown, { ...notification, id }]);
  return id;
}

export function dismissInAppNotification(id: number): void {
  publish(shown.filter((notification) => notification.id !== id));
}

/** Calls `listener` with the notifications on show now and after every change. */
export function subscribeInAppNotifications(listener: Listener): () => void {
  listeners.add(listener);
  listener(shown);
  return () => {
    listeners.delete(listener);
  };
}
