// Bundles the app for a phone (`android` or `ios`) with the production hosted adapter selected,
// as a release would; each platform has its own bundler cache, so the two can run side by side.
import { expoExport } from './expoExport.mjs';

const platform = process.argv[2];
if (!['android', 'ios'].includes(platform)) throw new Error('usage: bundlePhones.mjs android|ios');
await expoExport({
  platform,
  outputDir: `dist-${platform}`,
  env: { EXPO_PUBLIC_HOSTED_SERVICES: 'firebase' },
  cacheName: `phone-${platform}`,
});
