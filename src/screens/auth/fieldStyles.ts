import { StyleSheet } from 'react-native';

import { colors } from '@/components/colors';
import { textSize } from '@/components/typography';

/** The look shared by every field of the sign-in screens. */
export const fieldStyles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    marginHorizontal: 24,
    marginVertical: 8,
    paddingHorizontal: 14,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    backgroundColor: colors.alabaster,
  },
  invalid: { borderColor: 'red' },
  focused: { outlineWidth: 2, outlineStyle: 'solid', outlineColor: colors.darkGrey },
  text: { flex: 1, fontSize: textSize.xl, color: colors.primary1 },
  placeholder: { color: colors.silverChalice },
});
