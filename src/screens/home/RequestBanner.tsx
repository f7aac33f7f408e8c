import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { BannerCard } from '@/components/BannerCard';
import { colors } from '@/components/colors';
import { Icon } from '@/components/Icon';
import { spacing } from '@/components/spacing';
import { Text } from '@/components/Text';
import { textSize } from '@/components/typography';
import { noPressInDelay } from '@/platform/pressIn';

export type RequestBannerProps = {
  /** A job-service call is running: nothing is drawn meanwhile. */
  loading: boolean;
  requestsCount: number;
  /** Called as soon as a touch begins on the banner. */
  onOpenRequests: () => void;
};

/** Windows at most this tall give the banner a larger share of the column. */
const SMALL_WINDOW_HEIGHT = 812;

/** "You’ve got N available booking request(s). Click to view!" */
export function requestBannerText(count: number): string {
  return `You’ve got ${count} available booking request${count > 1 ? 's' : ''}. Click to view!`;
}

/** Announces open booking requests and leads to them. */
export function RequestBanner({ loading, requestsCount, onOpenRequests }: RequestBannerProps) {
  const { height } = useWindowDimensions();
  if (loading || requestsCount <= 0) {
    return null;
  }
  return (
    <Pressable
      role="button"
      onPressIn={onOpenRequests}
      {...noPressInDelay}
      style={{ flex: height <= SMALL_WINDOW_HEIGHT ? 0.4 : 0.3 }}
    >
      <BannerCard style={styles.banner}>
        <Icon name="notifications-outline" size={25} color={colors.bitterSweet} />
        <Text style={styles.text}>{requestBannerText(requestsCount)}</Text>
      </BannerCard>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, marginLeft: spacing.md, color: colors.bitterSweet, fontSize: textSize.lg },
});
