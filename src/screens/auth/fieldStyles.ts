import { StyleSheet } from 'react-native';

import { colors } from '@/components/colors';
import { spacing } from '@/components/spacing';
import { textSize } from '@/components/typography';

/** The look shared by every field of the sign-in screens. */
export const fieldStyles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    marginHorizontal: spacing._4xl,
    marginVertical: spacing.sm,
    paddingHorizontal: spacing.xl,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    backgroundColor: colors.alabaster,
  },
  invalid: { borderColor: colors.fieldError },
  focused: { outlineWidth: 2, outlineStyle: 'solid', outlineColor: colors.darkGrey },
  text: { flex: 1, fontSize: textSize.xl, color: colors.primary1 },
  placeholder: { color: colors.silverChalice },
});
