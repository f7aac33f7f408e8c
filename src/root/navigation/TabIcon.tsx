import { Icon, type IconName } from '@/components/Icon';

export type TabIconProps = {
  name: IconName;
  color: string;
  size: number;
};

/** A tab's icon; its counts are drawn by `tabButtonWithCounts`, outside the button's text. */
export function TabIcon({ name, color, size }: TabIconProps) {
  return <Icon name={name} size={size} color={color} />;
}
