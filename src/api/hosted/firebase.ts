import { getApps, initializeApp, type ReactNativeFirebase } from '@react-native-firebase/app';
import { getAnalytics, logEvent } from '@react-native-firebase/analytics';
import { getAuth, signInAnonymously } from '@react-native-firebase/auth';
import {
  get,
  getDatabase,
  onValue,
  ref,
  remove,
  set,
  update,
} from '@react-native-firebase/database';
import {
  collection,
  doc,
  getFirestore,
  onSnapshot,
  orderBy,
  query,
  setDoc,
  Timestamp,
  where,
  type QueryConstraint,
} from '@react-native-firebase/firestore';
import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  subscribeToTopic,
  unsubscribeFromTopic,
  type FirebaseMessagingTypes,
} from '@react-native-firebase/messaging';
import { Platform } from 'react-native';

import { deployment, type FirebaseSettings } from '@/config/deployment';

import {
  type DocumentData,
  type HostedServices,
  type PushMessage,
  type QueryValue,
  type Unsubscribe,
} from './HostedServices';

/** The named app instance that carries the document database and the anonymous sign-in. */
const GLOBAL_APP = 'global';

function appOptions(settings: FirebaseSettings): ReactNativeFirebase.FirebaseAppOptions {
  const appId = Platform.OS === 'ios' ? settings.appIdIos : settings.appIdAndroid;
  if (!appId || !settings.projectId) {
    throw new Error(
      'The hosted project is not configured: set EXPO_PUBLIC_FIREBASE_PROJECT_ID and the app id',
    );
  }
  return {
    appId,
    projectId: settings.projectId,
    apiKey: settings.apiKey,
    databaseURL: settings.databaseURL,
    storageBucket: settings.storageBucket,
    messagingSenderId: settings.messagingSenderId,
    clientId: settings.clientId,
  };
}

let globalApp: Promise<ReactNativeFirebase.FirebaseApp> | undefined;

function getGlobalApp(): Promise<ReactNativeFirebase.FirebaseApp> {
  globalApp ??= (async () => {
    const existing = getApps().find((app) => app.name === GLOBAL_APP);
    return existing ?? initializeApp(appOptions(deployment.firebase), GLOBAL_APP);
  })();
  return globalApp;
}

/** The realtime database of the default app, at the configured address. */
function realtimeDatabase() {
  return getDatabase(undefined, deployment.firebase.databaseURL);
}

/** Starts a listener once the global app exists; the returned function ends it either way. */
function onceReady(
  start: (app: ReactNativeFirebase.FirebaseApp) => Unsubscribe,
  onError?: (error: Error) => void,
): Unsubscribe {
  let stop: Unsubscribe | undefined;
  let ended = false;
  getGlobalApp().then(
    (app) => {
      if (!ended) stop = start(app);
    },
    (error: Error) => onError?.(error),
  );
  return () => {
    ended = true;
    stop?.();
  };
}

/** Stored time stamps become plain `{ seconds, nanoseconds }` records, as every adapter delivers. */
function plain(value: unknown): unknown {
  if (value instanceof Timestamp) return { seconds: value.seconds, nanoseconds: value.nanoseconds };
  if (Array.isArray(value)) return value.map(plain);
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, plain(inner)]));
  }
  return value;
}

function queryValue(value: QueryValue): unknown {
  if (value && typeof value === 'object' && !(value instanceof Date)) {
    return new Timestamp(value.seconds, value.nanoseconds);
  }
  return value;
}

function pushMessage(message: FirebaseMessagingTypes.RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(message.data ?? {})) {
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return {
    messageId: message.messageId,
    notification: message.notification && {
      title: message.notification.title,
      body: message.notification.body,
    },
    data,
  };
}

/** The production hosted project, over the platform's Firebase libraries (Android and iOS). */
export function createFirebaseHostedServices(): HostedServices {
  const messaging = () => getMessaging();
  return {
    database: {
      onValue: (path, onChange, onError) =>
        onValue(
          ref(realtimeDatabase(), path),
          (snapshot) => onChange(snapshot.val() ?? null),
          (error: Error) => onError?.(error),
        ),
      get: async (path) => (await get(ref(realtimeDatabase(), path))).val() ?? null,
      set: (path, value) => set(ref(realtimeDatabase(), path), value),
      update: (path, fields) => update(ref(realtimeDatabase(), path), fields),
      remove: (path) => remove(ref(realtimeDatabase(), path)),
    },
    documents: {
      onDocument: (collectionPath, id, onChange, onError) =>
        onceReady(
          (app) =>
            onSnapshot(
              doc(getFirestore(app), collectionPath, id),
              (snapshot) =>
                onChange({
                  id: snapshot.id,
                  exists: snapshot.exists(),
                  data: snapshot.exists() ? (plain(snapshot.data()) as DocumentData) : undefined,
                }),
              (error: Error) => onError?.(error),
            ),
          onError,
        ),
      onQuery: (spec, onChange, onError) =>
        onceReady((app) => {
          const constraints: QueryConstraint[] = (spec.where ?? []).map((clause) =>
            where(clause.field, clause.op, queryValue(clause.value)),
          );
          if (spec.orderBy) constraints.push(orderBy(spec.orderBy.field, spec.orderBy.direction));
          return onSnapshot(
            query(collection(getFirestore(app), spec.collection), ...constraints),
            (snapshot) =>
              onChange(
                snapshot.docs.map((document) => ({
                  id: document.id,
                  data: plain(document.data()) as DocumentData,
                })),
              ),
            (error: Error) => onError?.(error),
          );
        }, onError),
      setDocument: async (collectionPath, id, fields) => {
        const app = await getGlobalApp();
        await setDoc(doc(getFirestore(app), collectionPath, id), fields);
      },
      // The document database keeps offline writes on the device and sends them when it can.
      keepsOfflineWrites: true,
    },
    auth: {
      signInAnonymously: async () => {
        const app = await getGlobalApp();
        const credential = await signInAnonymously(getAuth(app));
        return { uid: credential.user.uid };
      },
    },
    messaging: {
      requestPermission: async () => ({
        denied: (await requestPermission(messaging())) === AuthorizationStatus.DENIED,
      }),
      getToken: () => getToken(messaging()),
      onTokenRefresh: (onToken) => onTokenRefresh(messaging(), onToken),
      subscribeToTopic: (topic) => subscribeToTopic(messaging(), topic),
      unsubscribeFromTopic: (topic) => unsubscribeFromTopic(messaging(), topic),
      onMessage: (onArrived) =>
        onMessage(messaging(), (message) => onArrived(pushMessage(message))),
      onNotificationOpened: (onOpened) =>
        onNotificationOpenedApp(messaging(), (message) => onOpened(pushMessage(message))),
    },
    analytics: {
      logEvent: (name, params) => logEvent(getAnalytics(), name, params),
    },
  };
}
