/** Properties of the allergy "No" / "Yes" choice, the same on every platform. */
export type AllergyChoiceProps = {
  /** The choice shown: 0 No, 1 Yes. */
  selectedIndex: number;
  /** Called with the index just chosen. */
  onChange: (index: number) => void;
  /** The question the choice answers, as the name of the group. */
  accessibilityLabel: string;
};
