import { type RefObject } from 'react';
import { type PressableProps, type ViewProps, type ViewStyle } from 'react-native';

import { type Reminder } from '@/lib/leaveByReminders';
import { type NavigationApp } from '@/lib/navigationApps';
import { type PlatformName } from '@/lib/phonePlatform';

/**
 * Contracts of the thin wrappers over device facilities. Every platform variant
 * (`alert.ts`, `alert.web.ts`, …) ends in `satisfies` one of these.
 */

/** One button of an alert dialog; it closes the dialog, then runs `onPress`. */
export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

export type AlertOptions = {
  /**
   * true: tapping outside the dialog (or the Android back button) closes it without running a
   * button. Default false, as on Android.
   */
  cancelable?: boolean;
};

export type AlertApi = {
  /** Shows a dialog; without buttons it has one "OK" button. */
  showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
};

/** Key-value store on the device; values are texts. */
export type StorageApi = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

/** A device store that can also list what it holds. */
export type ListingStorageApi = StorageApi & {
  /** Every key the app has stored. */
  getAllKeys(): Promise<readonly string[]>;
};

export type LinkingApi = {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
  /** Opens this app's page in the system settings. */
  openSettings(): Promise<void>;
};

/** A text file the app makes for the professional to keep, e.g. a CSV of their earnings. */
export type ExportedFile = {
  /** The file's name, e.g. "kestrel-earnings-2026-27.csv". */
  name: string;
  mimeType: string;
  /** iOS's type identifier of the content, e.g. "public.comma-separated-values-text". */
  uti: string;
  text: string;
};

export type FileExportApi = {
  /**
   * Hands the file to the professional: the share sheet on the phones, a download in the
   * browser. Fails when the platform can do neither.
   */
  exportFile(file: ExportedFile): Promise<void>;
};

export type NotificationsApi = {
  /** Creates the Android channel for booking requests; does nothing on other platforms. */
  createJobRequestsChannel(): Promise<void>;
  setBadgeCount(count: number): Promise<void>;
  /** Asks, where the platform asks, for leave-by reminders to be shown; true when they may. */
  requestReminderPermission(): Promise<boolean>;
  /** The ids of the leave-by reminders waiting to fire. */
  scheduledReminderIds(): Promise<string[]>;
  /** Schedules a reminder to fire at its time, as a system notification or an in-app notice. */
  scheduleReminder(reminder: Reminder): Promise<void>;
  cancelReminder(id: string): Promise<void>;
  /** Cancels every leave-by reminder waiting to fire. */
  cancelAllReminders(): Promise<void>;
  /**
   * Calls `listener` with the booking of each reminder tapped, including one tapped while the
   * app was closed; returns the unsubscription.
   */
  onReminderPressed(listener: (bookingId: number) => void): () => void;
};

export type DeviceApi = {
  /** Version shown in the store, e.g. "4.5.1"; null where the platform does not tell. */
  appVersion: string | null;
  buildNumber: string | null;
  /** e.g. "iOS", "Android"; null where unknown. */
  osName: string | null;
  /** The API level on Android ("30"), the system's release elsewhere ("14.4"). */
  osVersion: string | null;
  platformName: PlatformName;
};

/** 'unavailable' where the platform has no tracking prompt. */
export type TrackingStatus = 'not-determined' | 'granted' | 'denied' | 'unavailable';

export type TrackingApi = {
  getTrackingStatus(): Promise<TrackingStatus>;
  requestTracking(): Promise<TrackingStatus>;
  /** Asks for tracking permission only when the user has not answered yet. */
  requestTrackingIfUndetermined(): Promise<void>;
};

/** Takes a part of the screen out of reach while it is out of sight. */
export type InertApi = {
  /**
   * While `inert` holds, the view behind `ref` and everything in it take no focus, no presses
   * and are left out of the accessibility tree. Returns props to spread on that view.
   */
  useInert(ref: RefObject<unknown>, inert: boolean): InertViewProps;
};

export type OutOfSightApi = {
  /** The style of a view kept drawn while out of sight (a tab in the background). */
  outOfSightStyle: ViewStyle;
};

export type InertViewProps = {
  'aria-hidden'?: boolean;
};

export type PressInApi = {
  /** Props that make a `Pressable` report press-in the moment a touch or click begins. */
  noPressInDelay: Partial<PressableProps>;
};

export type NavigationAppsApi = {
  /** The apps that can give directions here, the directions service first. */
  installedNavigationApps(): Promise<NavigationApp[]>;
};

/** The device's connection, as the platform reports it. */
export type ConnectionApi = {
  /** Whether the device is online now; true until the platform has said otherwise. */
  isOnline(): boolean;
  /** Told each time the device goes offline or comes back online; gives back the undoing. */
  onConnectionChange(listener: (online: boolean) => void): () => void;
};

/** The keys a person uses on custom controls, where the platform has a keyboard. */
export type KeyboardControlApi = {
  /**
   * Props for a `Pressable` that is not a button (a checkbox, a radio): Space presses it as Enter
   * does, and does not scroll the page.
   */
  spacePresses(onPress: (() => void) | undefined): Partial<PressableProps>;
  /**
   * Props for a view around a row of radios: the arrow keys (and Home, End) ask `onMove` for the
   * next, the previous, the first or the last one, and do not scroll the page. `onMove` answers
   * the index of the radio (in the view's order) to focus, or null.
   */
  arrowKeys(onMove: (move: KeyboardMove) => number | null): Partial<ViewProps>;
  /**
   * Props for a dialog's button: a key held down since before the dialog appeared (the key that
   * opened it, repeating) does not press it; a key pressed while the dialog is open does.
   */
  heldKeysIgnored(): Partial<PressableProps>;
};

export type KeyboardMove = 'next' | 'previous' | 'first' | 'last';

export type FocusReturnApi = {
  /**
   * Notes what has the keyboard focus now; the function returned gives the focus back to it
   * once a dialog opened since has gone, unless something else has taken the focus by then.
   */
  rememberFocus(): () => void;
};
