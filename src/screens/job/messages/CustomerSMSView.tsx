import { StyleSheet, View } from 'react-native';

import { colors } from '@/components/colors';
import { Icon } from '@/components/Icon';
import { spacing } from '@/components/spacing';
import { Text } from '@/components/Text';
import { Theme } from '@/components/Theme';
import { textSize } from '@/components/typography';
import { WorkingOverlay } from '@/components/WorkingOverlay';

import { MessageOptionList, type MessageOptionsViewProps } from './MessageOptionList';

export type CustomerSMSViewProps = MessageOptionsViewProps;

/** The text messages the professional can send the customer, under the mail header. */
export function CustomerSMSView({ options, markers, working, onChoose }: CustomerSMSViewProps) {
  return (
    <View style={Theme.rootView}>
      <View style={styles.header}>
        <Icon name="ios-mail" size={65} color={colors.persianGreen} />
        <Text style={styles.prompt}>To send a text message select an option below</Text>
      </View>
      <View style={styles.options}>
        {!working && options.length > 0 ? (
          <MessageOptionList
            style={styles.list}
            options={options}
            markers={markers}
            onChoose={onChoose}
          />
        ) : null}
      </View>
      {working ? <WorkingOverlay spinnerColor={colors.bitterSweet} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing._4xl,
  },
  prompt: {
    marginTop: spacing.lg,
    fontSize: textSize.xl,
    color: colors.darkGrey,
    textAlign: 'center',
  },
  options: { flex: 1 },
  list: { flex: 1 },
});
