import { StyleSheet } from 'react-native';

import { Text } from './Text';

/** The title of a screen that draws no header: read as its heading, not drawn. */
export function HiddenHeading({ title }: { title: string }) {
  return (
    <Text role="heading" aria-level="1" style={styles.hidden}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
});
