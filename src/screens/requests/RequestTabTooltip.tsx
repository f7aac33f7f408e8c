import { StyleSheet } from 'react-native';

import { colors } from '@/components/colors';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { Tooltip } from '@/components/Tooltip';
import { textSize } from '@/components/typography';

export type RequestTabTooltipProps = {
  /** "your requests" or "all requests". */
  tab: 'your' | 'all';
};

const texts = {
  your: {
    question: 'What does “your requests” mean?',
    before: 'These are available bookings that ',
    bold: 'match your availability and the areas on your profile',
    after: '.',
  },
  all: {
    question: 'What does “all requests” mean?',
    before: 'Want more jobs? These are ',
    bold: 'all of the available bookings',
    after: ' we have in your city for the services you provide.',
  },
} as const;

/** The information icon as drawn: the glyph and its line. */
const ICON_BOX = { width: 18, height: 20 };

/** The information icon of a request tab and what it explains. */
export function RequestTabTooltip({ tab }: RequestTabTooltipProps) {
  const text = texts[tab];
  return (
    <Tooltip
      accessibilityLabel={text.question}
      controlSize={ICON_BOX}
      content={
        <Text style={styles.text}>
          {text.question}
          {'\n\n'}
          {text.before}
          <Text style={styles.bold}>{text.bold}</Text>
          {text.after}
        </Text>
      }
    >
      <Icon name="information-circle-outline" size={18} color={colors.silverChalice} />
    </Tooltip>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: textSize.xs, color: colors.primary1 },
  bold: { fontWeight: 'bold' },
});
