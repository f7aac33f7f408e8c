import { type ActionSheetOptions, type ActionSheetProps } from '@expo/react-native-action-sheet';
import { createContext, type ReactNode, useContext, useId, useMemo, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { colors } from './colors';
import { DialogBackdrop } from './DialogBackdrop';
import { dialogButtonKeys, focusOnMount, useFocusReturn } from './dialogFocus';
import { spacing } from './spacing';
import { Text } from './Text';
import { textSize } from './typography';

type Choose = (index?: number) => void | Promise<void>;
type OpenSheet = { options: ActionSheetOptions; callback: Choose };

const SheetContext = createContext<ActionSheetProps | null>(null);

/**
 * The action sheets of the web: the library's sheet there leaves the page behind it reachable by
 * Tab, is an unnamed dialog and drops the focus when it closes. This one is a modal dialog named
 * by its title, starts on its first entry, closes on Escape (or a click beside it) through its
 * cancel entry and gives the focus back to what opened it. Only the options the app uses are
 * drawn: title, entries, the cancel entry's index and icons.
 */
export function ActionSheetProvider({ children }: { children: ReactNode }) {
  const [open, setOpen] = useState<OpenSheet | null>(null);
  const value = useMemo<ActionSheetProps>(
    () => ({ showActionSheetWithOptions: (options, callback) => setOpen({ options, callback }) }),
    [],
  );
  const choose = (index: number | undefined) => {
    if (!open) return;
    setOpen(null);
    void open.callback(index);
  };
  return (
    <SheetContext.Provider value={value}>
      {children}
      {open ? <ActionSheet options={open.options} onChoose={choose} /> : null}
    </SheetContext.Provider>
  );
}

export function useActionSheet(): ActionSheetProps {
  const sheet = useContext(SheetContext);
  if (!sheet) throw new Error('useActionSheet needs an ActionSheetProvider around it');
  return sheet;
}

function ActionSheet({
  options: { title, options, cancelButtonIndex, icons },
  onChoose,
}: {
  options: ActionSheetOptions;
  onChoose: (index: number | undefined) => void;
}) {
  useFocusReturn();
  const titleId = useId();
  const cancel = () => {
    if (typeof cancelButtonIndex === 'number') onChoose(cancelButtonIndex);
  };
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={cancel}
      aria-labelledby={titleId}
    >
      <View style={styles.screen}>
        <DialogBackdrop onPress={cancel} style={styles.backdrop} />
        <View style={styles.sheet}>
          {title ? (
            <Text style={styles.title} role="heading" nativeID={titleId}>
              {title}
            </Text>
          ) : null}
          {options.map((label, index) => (
            <Pressable
              key={`${index}-${label}`}
              ref={index === 0 ? focusOnMount : undefined}
              role="button"
              {...dialogButtonKeys}
              aria-label={label}
              onPress={() => onChoose(index)}
              style={({ pressed }) => [styles.entry, pressed && styles.entryPressed]}
            >
              {icons?.[index] ? <View style={styles.icon}>{icons[index]}</View> : null}
              <Text style={styles.entryText}>{label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: colors.backdropLight },
  sheet: { backgroundColor: colors.white, paddingBottom: spacing.sm },
  title: {
    fontSize: textSize.lg,
    color: colors.darkGrey,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing._2xl,
    paddingBottom: spacing.lg,
  },
  entry: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
  },
  entryPressed: { backgroundColor: colors.lightGrey },
  icon: { width: 24, height: 24, marginRight: 32, justifyContent: 'center' },
  entryText: { fontSize: textSize.lg, color: colors.primary1 },
});
