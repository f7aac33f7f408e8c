import { Pressable, StyleSheet, View } from 'react-native';

import { ClasspassBadge } from '@/components/ClasspassBadge';
import { ClampedText } from '@/components/ClampedText';
import { colors } from '@/components/colors';
import { Icon } from '@/components/Icon';
import { IconButton } from '@/components/IconButton';
import { spacing } from '@/components/spacing';
import { Text } from '@/components/Text';
import { hitSlopAround, MIN_TOUCH_SIZE } from '@/components/touchTarget';
import { textSize } from '@/components/typography';
import { WidgetCard } from '@/components/WidgetCard';

import { type BookingOffer } from './bookingOffer';
import { offerButtonName, offerCardName } from './offerButtonName';
import { useInProgress } from './useInProgress';

/** The buttons are drawn 40 high; a touch counts up to the minimum height. */
const BUTTON_HIT_SLOP = hitSlopAround(MIN_TOUCH_SIZE, 40);

export type BookingOfferCardProps<T> = {
  /** The booking as it arrived, handed to `accept` and `decline`. */
  record: T;
  offer: BookingOffer;
  accept: (record: T) => Promise<void>;
  decline: (record: T) => Promise<void>;
  onShowInstructions: (text: string) => void;
  /** Draws a button in grey while its action runs. */
  greyWhileBusy?: boolean;
};

/**
 * The card of one open booking, with its notices and the DECLINE / ACCEPT buttons; each button
 * is disabled while its action runs.
 */
export function BookingOfferCard<T>({
  record,
  offer,
  accept,
  decline,
  onShowInstructions,
  greyWhileBusy = false,
}: BookingOfferCardProps<T>) {
  const [accepting, onAccept] = useInProgress(accept, record);
  const [declining, onDecline] = useInProgress(decline, record);
  const showAcceptBonus = offer.surge && offer.surgeLabel !== null;
  return (
    <WidgetCard style={styles.card} role="group" aria-label={offerCardName(offer)}>
      <View style={styles.top}>
        <View style={styles.when}>
          <Text style={styles.day}>{offer.dayLine}</Text>
          <Text style={styles.times}>{offer.timeLine}</Text>
          {offer.rebook ? <Text style={styles.rebook}>This customer has rebooked you</Text> : null}
          <ClasspassBadge categoryId={offer.categoryId} />
        </View>
        <View style={styles.what}>
          <ClampedText lines={3} style={styles.service}>
            {offer.serviceText}
          </ClampedText>
          {offer.address ? (
            <>
              <ClampedText lines={2} style={styles.address}>
                {offer.address.formatted}
              </ClampedText>
              <ClampedText lines={1} style={styles.address}>
                {offer.address.postTown}
              </ClampedText>
              <ClampedText lines={1} style={styles.bold}>
                {offer.address.postalCode}
              </ClampedText>
            </>
          ) : null}
          <ClampedText lines={1} style={styles.bold}>
            {offer.areaName}
          </ClampedText>
        </View>
        {offer.instructions.length > 0 ? (
          <IconButton
            icon="ios-information-circle"
            size={24}
            color={colors.bitterSweet}
            label="Instructions"
            onPress={() => onShowInstructions(offer.instructions)}
            style={styles.instructionsIcon}
          />
        ) : null}
        {offer.surge ? (
          <View role="img" aria-label="Surge pricing" style={styles.flame}>
            <Icon name="ios-flame" size={35} color={colors.bitterSweet} />
          </View>
        ) : null}
      </View>
      {offer.fit ? (
        <View style={styles.fit}>
          <Text style={[styles.fitText, offer.fit.startsWith('Clashes') && styles.clash]}>
            {offer.fit}
          </Text>
        </View>
      ) : null}
      {offer.timeChange ? (
        <View style={styles.timeChange}>
          <Text style={styles.timeChangeText}>
            This is a time or date change on one of your existing bookings. To keep this job you
            must accept.
          </Text>
        </View>
      ) : null}
      {offer.surge ? (
        <View style={styles.surge}>
          <Text style={styles.surgeText}>
            This booking has surge pricing. You will earn more commission for accepting this job.
          </Text>
        </View>
      ) : null}
      <View style={styles.buttons}>
        <Pressable
          role="button"
          aria-label={offerButtonName('Decline', offer)}
          aria-disabled={declining}
          aria-busy={declining}
          hitSlop={BUTTON_HIT_SLOP}
          disabled={declining}
          onPress={onDecline}
          style={[styles.button, styles.decline, greyWhileBusy && declining && styles.declineBusy]}
        >
          <Text style={[styles.declineText, greyWhileBusy && declining && styles.busyText]}>
            DECLINE
          </Text>
        </Pressable>
        <Pressable
          role="button"
          aria-label={offerButtonName('Accept', offer, showAcceptBonus ? offer.surgeLabel : null)}
          aria-disabled={accepting}
          aria-busy={accepting}
          hitSlop={BUTTON_HIT_SLOP}
          disabled={accepting}
          onPress={onAccept}
          style={[styles.button, styles.accept, greyWhileBusy && accepting && styles.acceptBusy]}
        >
          <Text style={[styles.acceptText, showAcceptBonus && styles.half]}>ACCEPT</Text>
          {showAcceptBonus ? (
            <Text style={[styles.bonusText, styles.half]}>{offer.surgeLabel}</Text>
          ) : null}
        </Pressable>
      </View>
    </WidgetCard>
  );
}

const styles = StyleSheet.create({
  card: { padding: 0, overflow: 'hidden' },
  top: { flexDirection: 'row', minHeight: 96 },
  when: {
    width: '50%',
    padding: spacing.md,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: colors.silverChalice,
  },
  day: { fontSize: textSize.md, fontWeight: 'bold', color: colors.primary1 },
  times: {
    marginTop: spacing._2xs,
    fontSize: textSize._4xs,
    fontWeight: 'bold',
    color: colors.persianGreen,
  },
  rebook: {
    marginTop: spacing.xs,
    fontSize: textSize._2xs,
    fontWeight: 'bold',
    fontStyle: 'italic',
    color: colors.bitterSweet,
    textAlign: 'center',
  },
  what: { flex: 1, padding: spacing.md, paddingRight: 36 },
  service: {
    fontSize: textSize.xs,
    fontWeight: 'bold',
    color: colors.primary1,
    marginBottom: spacing._2xs,
  },
  address: { fontSize: textSize._2xs, color: colors.silverChalice },
  bold: { fontSize: textSize._2xs, fontWeight: 'bold', color: colors.primary1 },
  flame: { position: 'absolute', top: 4, right: 4 },
  instructionsIcon: { position: 'absolute', bottom: 6, right: 8 },
  fit: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.silverChalice,
  },
  fitText: { fontSize: textSize.xs, fontWeight: 'bold', color: colors.darkGrey },
  clash: { color: colors.bitterSweet },
  timeChange: { backgroundColor: colors.timeChangeBackground, padding: 25 },
  timeChangeText: { textAlign: 'justify', fontSize: textSize.xs, color: colors.primary1 },
  surge: { backgroundColor: colors.limeGreen, padding: spacing.md },
  surgeText: { textAlign: 'center', fontSize: textSize.xs, color: colors.primary1 },
  buttons: { flexDirection: 'row', padding: spacing.md, gap: spacing.md },
  button: {
    flex: 1,
    height: 40,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  decline: { borderWidth: 1, borderColor: colors.persianGreen, backgroundColor: colors.white },
  declineBusy: { borderColor: colors.silverChalice },
  declineText: { fontSize: textSize.md, fontWeight: 'bold', color: colors.persianGreen },
  busyText: { color: colors.silverChalice },
  accept: { backgroundColor: colors.persianGreen },
  acceptBusy: { backgroundColor: colors.silverChalice },
  acceptText: {
    fontSize: textSize.md,
    fontWeight: 'bold',
    color: colors.white,
    textAlign: 'center',
  },
  half: { flex: 1 },
  bonusText: { fontSize: textSize.md, fontWeight: '400', color: colors.white, textAlign: 'center' },
});
