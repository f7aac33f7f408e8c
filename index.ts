import { registerRootComponent } from 'expo';
import { AppRegistry, LogBox } from 'react-native';

import { setMobileStage } from '@/api/stage';

// Before anything else: service discovery picks its endpoint from the stage.
setMobileStage('prod');

// Loaded after the stage is set.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { AppRoot } = require('@/root/AppRoot') as typeof import('@/root/AppRoot');

// Expo's native shells start the component registered as "main"; the app's own name,
// Kestrel, is registered beside it for hosts that start it by that name.
registerRootComponent(AppRoot);
AppRegistry.registerComponent('Kestrel', () => AppRoot);

// Known development-console warnings of the UI toolkit; users never see them.
LogBox.ignoreLogs([
  'isMounted(...) is deprecated',
  'Module RCTImageLoader',
  'Require cycle:',
  'Animated: `useNativeDriver`',
]);
