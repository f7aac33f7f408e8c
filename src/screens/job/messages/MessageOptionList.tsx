import { useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';

import { type CommunicationOption } from '@/records/communications';

import { MessageOptionRow } from './MessageOptionRow';

export type MessageOptionListProps = {
  options: readonly CommunicationOption[];
  /** Names of the messages already sent for the booking. */
  markers: readonly string[];
  onChoose: (option: CommunicationOption) => void;
  style?: StyleProp<ViewStyle>;
};

/** What a view of the fixed messages takes: the list's props, and whether a send is under way. */
export type MessageOptionsViewProps = Omit<MessageOptionListProps, 'style'> & { working: boolean };

const keyOf = (option: CommunicationOption) => String(option.id);

/** The fixed messages in the order received, each with the switch that sends it. */
export function MessageOptionList({ options, markers, onChoose, style }: MessageOptionListProps) {
  const sent = useMemo(() => new Set(markers), [markers]);
  const renderItem = useCallback<ListRenderItem<CommunicationOption>>(
    ({ item }) => <MessageOptionRow option={item} sent={sent.has(item.name)} onChoose={onChoose} />,
    [sent, onChoose],
  );
  return (
    <FlatList
      style={style}
      data={options}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={sent}
    />
  );
}
