import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { type Booking } from '@/records/booking';
import { ClampedText } from '@/components/ClampedText';
import { colors } from '@/components/colors';
import { Icon } from '@/components/Icon';
import { scaledImage } from '@/components/scaledImage';
import { spacing } from '@/components/spacing';
import { textSize } from '@/components/typography';
import { WidgetCard } from '@/components/WidgetCard';
import { type NavigationApp, navigationAppNames } from '@/lib/navigationApps';

const directionsLogo = scaledImage(require('@/assets/citymapper-logo.png'));

export type JobAddressCardProps = {
  job: Pick<Booking, 'customer_name' | 'street_number' | 'street' | 'postal_town' | 'postal_code'>;
  /** The app the directions open in: the directions service shows its logo, others an arrow. */
  directionsApp: NavigationApp;
  onGetDirections: () => void;
};

/** The customer's name and address, with the directions link at the right. */
export const JobAddressCard = memo(function JobAddressCard({
  job,
  directionsApp,
  onGetDirections,
}: JobAddressCardProps) {
  const streetLine = [job.street_number, job.street].filter(Boolean).join(' ');
  return (
    <WidgetCard style={styles.card}>
      <View style={styles.lines}>
        <ClampedText lines={1} style={styles.name}>
          {job.customer_name}
        </ClampedText>
        <ClampedText lines={1} style={styles.line}>
          {streetLine}
        </ClampedText>
        <ClampedText lines={1} style={styles.line}>
          {job.postal_town}
        </ClampedText>
        <ClampedText lines={1} style={styles.line}>
          {job.postal_code}
        </ClampedText>
      </View>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={`Directions with ${navigationAppNames[directionsApp]}`}
        onPress={onGetDirections}
        hitSlop={8}
      >
        {directionsApp === 'citymapper' ? (
          <Image accessibilityIgnoresInvertColors source={directionsLogo} style={styles.logo} />
        ) : (
          <Icon name="navigate-circle" size={40} color={colors.persianGreen} />
        )}
      </Pressable>
    </WidgetCard>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.md,
    marginTop: spacing.md,
  },
  lines: { flex: 1, marginRight: spacing.md },
  name: {
    fontSize: textSize._3xl,
    fontWeight: 'bold',
    color: colors.primary1,
    marginBottom: spacing._2xs,
  },
  line: { fontSize: textSize.md, color: colors.darkGrey },
  logo: { width: 40, height: 40 },
});
