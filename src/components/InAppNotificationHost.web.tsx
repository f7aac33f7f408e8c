import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/components/colors';
import { spacing } from '@/components/spacing';
import { Text } from '@/components/Text';
import { displaySize, textSize } from '@/components/typography';
import {
  dismissInAppNotification,
  type InAppNotification,
  subscribeInAppNotifications,
} from '@/platform/inAppNotifications';

/** How long a banner stays when nobody taps it. */
const BANNER_LIFETIME_MS = 10_000;

/** Draws pushes that reach the browser as banners at the top of the window. */
export function InAppNotificationHost() {
  const [notifications, setNotifications] = useState<readonly InAppNotification[]>([]);
  useEffect(() => subscribeInAppNotifications(setNotifications), []);
  if (notifications.length === 0) {
    return null;
  }
  return (
    <View style={styles.stack} pointerEvents="box-none">
      {notifications.map((notification) => (
        <Banner key={notification.id} notification={notification} />
      ))}
    </View>
  );
}

function Banner({ notification }: { notification: InAppNotification }) {
  useEffect(() => {
    const timer = setTimeout(() => dismissInAppNotification(notification.id), BANNER_LIFETIME_MS);
    return () => clearTimeout(timer);
  }, [notification.id]);
  const open = () => {
    dismissInAppNotification(notification.id);
    notification.onPress();
  };
  return (
    <View style={styles.banner} role="alert">
      <Pressable style={styles.content} role="button" onPress={open}>
        {notification.title ? <Text style={styles.title}>{notification.title}</Text> : null}
        {notification.body ? <Text style={styles.body}>{notification.body}</Text> : null}
      </Pressable>
      <Pressable
        role="button"
        aria-label="Dismiss notification"
        onPress={() => dismissInAppNotification(notification.id)}
        style={styles.close}
      >
        <Text style={styles.closeText}>×</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: {
    position: 'absolute',
    top: 8,
    left: 8,
    right: 8,
    alignItems: 'center',
    zIndex: 1000,
  },
  banner: {
    width: '100%',
    maxWidth: 480,
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: spacing.sm,
    borderRadius: 12,
    backgroundColor: colors.white,
    shadowColor: colors.primary1,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  content: { flex: 1, paddingVertical: spacing.lg, paddingLeft: spacing._2xl },
  title: { fontSize: textSize.lg, fontWeight: '600', color: colors.primary1 },
  body: { fontSize: textSize.md, color: colors.darkGrey, marginTop: spacing._3xs },
  close: { paddingHorizontal: spacing._2xl, paddingVertical: spacing.lg },
  closeText: { fontSize: displaySize.xs, color: colors.silverChalice },
});
