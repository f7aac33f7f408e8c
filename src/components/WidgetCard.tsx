import { StyleSheet, View, type ViewProps } from 'react-native';

import { colors } from './colors';
import { spacing } from './spacing';

export type WidgetCardProps = ViewProps & {
  /** Android's raised look; applied to the view's style. */
  elevation?: number;
};

/** The white rounded card with a soft shadow; every other property goes to the view. */
export function WidgetCard({ elevation, style, ...rest }: WidgetCardProps) {
  return (
    <View {...rest} style={[styles.card, elevation === undefined ? null : { elevation }, style]} />
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 5,
    padding: spacing.md,
    boxShadow: '1px 1px 5px rgba(0, 0, 0, 0.2)',
  },
});
