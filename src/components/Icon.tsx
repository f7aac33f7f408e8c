import Ionicons from '@expo/vector-icons/Ionicons';
import { type ComponentProps } from 'react';

/** A glyph name of the current Ionicons font. */
export type IoniconName = keyof typeof Ionicons.glyphMap;

/**
 * A glyph name as the screens write it: either today's Ionicons name ("home") or the older
 * platform-prefixed form ("ios-home", "md-home") that the icon font dropped in version 5.
 */
export type IconName = IoniconName | `ios-${IoniconName}` | `md-${IoniconName}`;

/** Today's Ionicons name for a current or platform-prefixed name. */
export function ioniconName(name: IconName): IoniconName {
  if (name in Ionicons.glyphMap) {
    return name as IoniconName;
  }
  return name.replace(/^(ios|md)-/, '') as IoniconName;
}

export type IconProps = Omit<ComponentProps<typeof Ionicons>, 'name'> & { name: IconName };

/**
 * An Ionicons glyph; accepts the older "ios-…" names. The glyph is a private-use character of
 * the icon font, so it is hidden from screen readers and never becomes part of a control's name:
 * the control around it carries the words.
 */
export function Icon({ name, ...rest }: IconProps) {
  return <Ionicons name={ioniconName(name)} aria-hidden {...rest} />;
}
