import { memo, useCallback, useState } from 'react';
import { type FlexStyle, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/components/colors';
import { Icon } from '@/components/Icon';
import { spacing } from '@/components/spacing';
import { Text } from '@/components/Text';
import { textSize } from '@/components/typography';
import { useRadioGroup } from '@/components/useRadioGroup';

export type StarRatingProps = {
  /** How many stars are drawn; none below 1. */
  maxStars?: number;
  direction?: FlexStyle['flexDirection'];
  /** Told the new rating after each tap. */
  onRatingChange: (rating: number) => void;
};

const INITIAL_RATING = 5;

/**
 * A row of stars rated from 1 up; a tap on star i (from 0) rates i + 1. It is one radio group:
 * one Tab stop, the arrow keys move the rating.
 */
export const StarRating = memo(function StarRating({
  maxStars = 5,
  direction = 'row',
  onRatingChange,
}: StarRatingProps) {
  const [rating, setRating] = useState(INITIAL_RATING);
  const rate = useCallback(
    (value: number) => {
      setRating(value);
      onRatingChange(value);
    },
    [onRatingChange],
  );
  const stars = Array.from({ length: Math.max(0, Math.floor(maxStars)) }, (_, i) => i);
  const { groupProps, radioProps } = useRadioGroup({
    count: stars.length,
    selected: rating - 1,
    onChoose: (index) => rate(index + 1),
    label: 'Rating',
  });
  return (
    <View>
      <Text style={styles.caption}>{`Rating: ${rating}/${maxStars}`}</Text>
      <View {...groupProps} style={[styles.stars, { flexDirection: direction }]}>
        {stars.map((i) => {
          const filled = i < rating;
          return (
            <Pressable
              key={i}
              {...radioProps(i)}
              aria-label={`${i + 1} star${i === 0 ? '' : 's'}`}
              hitSlop={4}
            >
              <Icon
                name={filled ? 'ios-star' : 'ios-star-outline'}
                size={40}
                color={filled ? colors.starFilled : colors.starOutline}
              />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  caption: { textAlign: 'center', fontSize: textSize.md, marginBottom: spacing.sm },
  stars: { justifyContent: 'center', alignItems: 'center' },
});
