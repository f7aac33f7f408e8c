import { FixedText, type FixedTextProps } from './FixedText';
import { Text } from './Text';

export type ClampedTextProps = Omit<FixedTextProps, 'numberOfLines' | 'ellipsizeMode'> & {
  /** The most lines the text takes; what does not fit ends in an ellipsis. */
  lines: number;
  /** Drawn at its own size whatever the system font size (`FixedText`), where the layout asks. */
  fixedSize?: boolean;
};

/**
 * A record's text, which can be of any length (a service, an address, a name), cut after
 * `lines` lines with an ellipsis so that it stays within its row however long it comes.
 */
export function ClampedText({ lines, fixedSize = false, ...props }: ClampedTextProps) {
  const Primitive = fixedSize ? FixedText : Text;
  return <Primitive {...props} numberOfLines={lines} ellipsizeMode="tail" />;
}
