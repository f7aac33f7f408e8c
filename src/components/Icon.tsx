import createIconSet from '@expo/vector-icons/createIconSet';
import { type ComponentProps } from 'react';

import glyphMap from './iconGlyphs.json';

/**
 * A glyph the app draws: the Ionicons glyphs of `iconGlyphs.json`, the only ones its icon font
 * holds (`npx tsx scripts/subsetIcons.ts NAME` adds one).
 */
export type IoniconName = keyof typeof glyphMap;

/**
 * A glyph name as the screens write it: either today's Ionicons name ("home") or the older
 * platform-prefixed form ("ios-home", "md-home") that the icon font dropped in version 5.
 */
export type IconName = IoniconName | `ios-${IoniconName}` | `md-${IoniconName}`;

/** The icon font as a component of the icon library. */
export const IconGlyph = createIconSet(
  glyphMap,
  'kestrel-icons',
  require('@/assets/fonts/kestrel-icons.ttf') as number,
);

/** Today's Ionicons name for a current or platform-prefixed name. */
export function ioniconName(name: IconName): IoniconName {
  if (name in glyphMap) {
    return name as IoniconName;
  }
  return name.replace(/^(ios|md)-/, '') as IoniconName;
}

export type IconProps = Omit<ComponentProps<typeof IconGlyph>, 'name'> & { name: IconName };

/**
 * An Ionicons glyph; accepts the older "ios-…" names. The glyph is a private-use character of
 * the icon font, so it is hidden from screen readers and never becomes part of a control's name:
 * the control around it carries the words.
 */
export function Icon({ name, ...rest }: IconProps) {
  return <IconGlyph name={ioniconName(name)} aria-hidden {...rest} />;
}
