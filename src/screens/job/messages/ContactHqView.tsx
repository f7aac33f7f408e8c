import { StyleSheet, View } from 'react-native';

import { Theme } from '@/components/Theme';
import { WorkingOverlay } from '@/components/WorkingOverlay';

import { MessageOptionList, type MessageOptionsViewProps } from './MessageOptionList';

export type ContactHqViewProps = MessageOptionsViewProps;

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
