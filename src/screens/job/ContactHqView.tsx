import { StyleSheet, View } from 'react-native';

import { Theme } from '@/components/Theme';
import { WorkingOverlay } from '@/components/WorkingOverlay';
import { type CommunicationOption } from '@/lib/communications';

import { MessageOptionList } from './MessageOptionList';

export type ContactHqViewProps = {
  options: readonly CommunicationOption[];
  /** Names of the messages already sent for the booking. */
  markers: readonly string[];
  working: boolean;
  onChoose: (option: CommunicationOption) => void;
};

/** The messages the professional can send HQ, each with its switch. */
export function ContactHqView({ options, markers, working, onChoose }: ContactHqViewProps) {
  return (
    <View style={Theme.rootView}>
      <MessageOptionList
        style={styles.list}
        options={options}
        markers={markers}
        onChoose={onChoose}
      />
      {working ? <WorkingOverlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
