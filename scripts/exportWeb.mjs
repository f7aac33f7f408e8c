// Exports the web build with the deployment settings of a sandbox baked in.
import { spawnSync } from 'node:child_process';

import { sandboxEnv } from './sandboxEnv.mjs';

export function exportWeb({ outputDir, port, host }) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'web', '--output-dir', outputDir, '--clear'],
    {
      stdio: 'inherit',
      env: { ...process.env, ...sandboxEnv({ port, host }), EXPO_OFFLINE: '1', CI: '1' },
    },
  );
  if (result.status !== 0) throw new Error(`web export failed (${result.status})`);
}
