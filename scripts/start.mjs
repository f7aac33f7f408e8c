// `npm start`: the sandbox on port 3009 and the app's web build beside it, with a demo account.
import { spawn } from 'node:child_process';

import { exportWeb } from './expoExport.mjs';
import { serveStatic } from './serveStatic.mjs';

const host = process.env.KESTREL_HOST ?? '127.0.0.1';
const sandboxPort = Number(process.env.SANDBOX_PORT ?? 3009);
const webPort = Number(process.env.WEB_PORT ?? 8081);

await exportWeb({ outputDir: 'dist', port: sandboxPort, host });

const sandbox = spawn(
  'npx',
  [
    'tsx',
    'sandbox/main.ts',
    '--port',
    String(sandboxPort),
    '--host',
    host,
    '--web-origin',
    `http://${host}:${webPort}`,
  ],
  {
    stdio: 'inherit',
  },
);
sandbox.on('exit', (code) => process.exit(code ?? 1));

await serveStatic('dist', webPort, host);
console.log(`
Kestrel is running.
  App:      http://${host}:${webPort}
  Sandbox:  http://${host}:${sandboxPort}
  Console:  http://${host}:${sandboxPort}/console${
    /^(127\.|localhost$|::1$)/.test(host) ? '' : ' (with the token the sandbox printed above)'
  }
  Sign in:  demo@kestrel.test / kestrel-demo
Press Ctrl+C to stop.
`);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    sandbox.kill('SIGTERM');
    process.exit(0);
  });
}
