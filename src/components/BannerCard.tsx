import { StyleSheet } from 'react-native';

import { colors } from './colors';
import { WidgetCard, type WidgetCardProps } from './WidgetCard';

/** `WidgetCard` on the banner colour. */
export function BannerCard({ style, ...rest }: WidgetCardProps) {
  return <WidgetCard {...rest} style={[styles.banner, style]} />;
}

const styles = StyleSheet.create({
  banner: { backgroundColor: colors.notificationBannerBackground },
});
