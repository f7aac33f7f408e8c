// `npm run sandbox [-- --port 3009 --host 127.0.0.1 --web-origin http://127.0.0.1:8081]`
import { parseArgs } from 'node:util';

import { seedAccounts } from './seed';
import { startSandbox } from './server';

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: '3009' },
      host: { type: 'string', default: '127.0.0.1' },
      // Where the app's web build is served: its pages may use the hosted services.
      'web-origin': { type: 'string', multiple: true, default: [] },
    },
  });
  const port = Number(values.port);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`--port must be a port number, not ${values.port}`);
  }
  const sandbox = await startSandbox({
    port,
    host: values.host,
    webOrigins: values['web-origin'],
  });
  const { demo, unverified, blocked } = seedAccounts;
  console.log(`Kestrel sandbox listening on ${sandbox.url}
  Discovery:   POST ${sandbox.url}/list-apis
  Demo pro:    ${demo.email} / ${demo.password} (technician ${demo.technician_id})
  Unverified:  ${unverified.email} / ${unverified.password}
  Blocked:     ${blocked.email} / ${blocked.password}
  Control:     POST ${sandbox.url}/_control/reset, ${sandbox.url}/_control/log
  Console:     ${sandbox.consoleUrl}${
    sandbox.controlToken
      ? `
  Token:       ${sandbox.controlToken} (control requests send it as the x-kestrel-token header)`
      : ''
  }`);

  const stop = () => {
    void sandbox.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error((error as Error).message);
  process.exit(1);
});
