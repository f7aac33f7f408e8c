import { SegmentedControl } from '@/components/SegmentedControl';

import { type AllergyChoiceProps } from './AllergyChoiceProps';

/**
 * The allergy "No" / "Yes" choice as the app's own control, which keeps its selection itself
 * (both start at "No").
 */
export function AllergyChoice({ onChange, accessibilityLabel }: AllergyChoiceProps) {
  return (
    <SegmentedControl
      onChange={onChange}
      testID="allergy-choice"
      accessibilityLabel={accessibilityLabel}
    />
  );
}
