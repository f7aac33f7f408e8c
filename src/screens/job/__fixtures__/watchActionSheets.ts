import { ActionSheetIOS } from 'react-native';

type SheetOptions = Parameters<typeof ActionSheetIOS.showActionSheetWithOptions>[0];
type SheetCallback = Parameters<typeof ActionSheetIOS.showActionSheetWithOptions>[1];

export type SeenSheet = { title?: string; options: string[]; cancelButtonIndex?: number };

/**
 * Records the action sheets the app opens (the test platform's native sheet) and chooses an
 * entry as a person would. Restored by `jest.restoreAllMocks`.
 */
export function watchActionSheets() {
  const opened: { options: SheetOptions; callback: SheetCallback }[] = [];
  jest
    .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
    .mockImplementation((options, callback) => {
      opened.push({ options, callback });
    });
  return {
    last(): SeenSheet | undefined {
      const latest = opened.at(-1)?.options;
      return (
        latest && {
          title: latest.title,
          options: latest.options,
          cancelButtonIndex: latest.cancelButtonIndex,
        }
      );
    },
    /** Chooses an entry of the latest sheet by its text. */
    choose(label: string) {
      const latest = opened.at(-1);
      const index = latest?.options.options.indexOf(label) ?? -1;
      if (!latest || index < 0) {
        throw new Error(
          `No entry "${label}" on the latest sheet ${JSON.stringify(latest?.options)}`,
        );
      }
      latest.callback(index);
    },
  };
}
