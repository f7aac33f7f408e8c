import { type TabCount } from '@/navigation/types';

import { bubbleText } from './TabCountBubble';

/**
 * What a screen reader calls a tab: its title, then each count it shows once —
 * "Upcoming, 11 new", "Requests, 6 new, 10 waiting".
 */
export function tabName(title: string, bubble?: TabCount, badge = 0): string {
  const parts = [title];
  const text = bubbleText(bubble);
  if (text !== null) parts.push(`${text} new`);
  if (badge > 0) parts.push(`${badge} waiting`);
  return parts.join(', ');
}
