import { type ReactNode, useCallback, useRef, useState } from 'react';
import { Dimensions, Modal, Pressable, StyleSheet, View } from 'react-native';

import { colors } from './colors';
import { spacing } from './spacing';
import { touchTargetAround } from './touchTarget';

export type TooltipProps = {
  /** What the tooltip says. */
  content: ReactNode;
  /** The control that opens it, e.g. an information icon. */
  children: ReactNode;
  accessibilityLabel: string;
  width?: number;
  height?: number;
  backgroundColor?: string;
  /** The drawn size of the control, which the touch area grows around to the minimum. */
  controlSize: { width: number; height: number };
};

const MARGIN = 8;

/** A box that opens under its control when tapped and closes at the next tap anywhere. */
export function Tooltip({
  content,
  children,
  accessibilityLabel,
  width = 150,
  height = 200,
  backgroundColor = colors.lightGrey,
  controlSize,
}: TooltipProps) {
  const anchor = useRef<View>(null);
  const [place, setPlace] = useState<{ top: number; left: number } | null>(null);

  const open = useCallback(() => {
    anchor.current?.measureInWindow((x, y, w, h) => {
      const window = Dimensions.get('window');
      const left = Math.min(Math.max(MARGIN, x + w / 2 - width / 2), window.width - width - MARGIN);
      setPlace({ top: y + h + 4, left });
    });
  }, [width]);
  const close = useCallback(() => setPlace(null), []);

  return (
    <>
      <Pressable
        ref={anchor}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={open}
        style={touchTargetAround(controlSize.width, controlSize.height)}
      >
        {children}
      </Pressable>
      <Modal visible={place !== null} transparent animationType="none" onRequestClose={close}>
        <Pressable accessibilityLabel="Close" style={StyleSheet.absoluteFill} onPress={close}>
          <View style={[styles.box, { width, height, backgroundColor }, place]}>{content}</View>
        </Pressable>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    padding: spacing.md,
    borderRadius: 6,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.2)',
  },
});
