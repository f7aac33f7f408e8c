import { View } from 'react-native';

import { Icon, type IconName } from '@/components/Icon';

import { TabCountBubble } from './TabCountBubble';
import { type TabCount } from './types';

export type TabIconProps = {
  name: IconName;
  color: string;
  size: number;
  /** The count of the tabs that show a bubble. */
  count?: TabCount;
};

/** A tab's icon with its count bubble. */
export function TabIcon({ name, color, size, count }: TabIconProps) {
  return (
    <View>
      <Icon name={name} size={size} color={color} />
      <TabCountBubble value={count} />
    </View>
  );
}
