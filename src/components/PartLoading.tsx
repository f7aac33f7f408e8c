import { ActivityIndicator } from 'react-native';

import { colors } from './colors';

export type PartLoadingProps = {
  /** What is loading, for screen readers ("Loading looks"). */
  label: string;
  size?: 'small' | 'large';
};

/**
 * The spinner that stands in for one part of a screen (a card, a strip) while that part's own
 * data loads; the rest of the screen stays usable. See busyStates.md for which wait uses what.
 */
export function PartLoading({ label, size = 'small' }: PartLoadingProps) {
  return <ActivityIndicator accessibilityLabel={label} size={size} color={colors.bermudaGreen} />;
}
