import type { ServerResponse } from 'node:http';
import { join } from 'node:path';

import { sendRaw } from '../http';
import { CONSOLE_PATH, CONSOLE_SCRIPT_PATH } from './consoleProtocol';

const STYLE = `
  body { font: 14px/1.4 system-ui, sans-serif; margin: 0; background: #f1f1ee; color: #222; }
  header { display: flex; gap: 16px; align-items: center; padding: 10px 16px; background: #A1DFD3; }
  h1 { font-size: 18px; margin: 0; flex: 1; }
  h2 { font-size: 15px; margin: 0 0 8px; }
  h3 { font-size: 13px; margin: 10px 0 4px; color: #5c5757; }
  main { display: grid; grid-template-columns: repeat(auto-fill, minmax(430px, 1fr)); gap: 12px; padding: 12px; }
  .panel { background: #fff; border-radius: 5px; padding: 10px; box-shadow: 1px 1px 5px rgba(0,0,0,.2); }
  .scroll { max-height: 260px; overflow: auto; }
  .controls { display: flex; flex-wrap: wrap; gap: 8px; align-items: end; margin-top: 8px; }
  .field { display: inline-flex; flex-direction: column; gap: 2px; }
  label { font-size: 12px; color: #5c5757; }
  table { border-collapse: collapse; width: 100%; font-size: 13px; }
  th, td { text-align: left; padding: 2px 6px; border-bottom: 1px solid #ececec; }
  ul, ol { margin: 0; padding-left: 18px; }
  .chat { list-style: none; padding: 0; margin: 8px 0; }
  .chat li { padding: 4px 8px; margin: 2px 0; border-radius: 6px; max-width: 85%; }
  .chat .customer { background: #A1DFD3; }
  .chat .pro { background: #ececec; margin-left: auto; }
  .error { margin: 0; padding: 8px 16px; background: #FF7865; color: #fff; }
  button { cursor: pointer; }
`;

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The console page; `token` goes on to its script, which sends it with every control call. */
function consoleHtml(token: string | null): string {
  const query = token ? `?token=${encodeURIComponent(token)}` : '';
  return `<!doctype html>
<html lang="en-GB">
<head><meta charset="utf-8"><title>Kestrel sandbox console</title><link rel="icon" href="data:,"><style>${STYLE}</style></head>
<body><div id="console"></div><script type="module" src="${escapeHtml(CONSOLE_SCRIPT_PATH + query)}"></script></body>
</html>`;
}

/** The page the console shows instead while the sandbox asks for its token. */
export function tokenFormHtml(): string {
  return `<!doctype html>
<html lang="en-GB">
<head><meta charset="utf-8"><title>Kestrel sandbox console</title><style>${STYLE}</style></head>
<body><main><form class="panel" method="get" action="${CONSOLE_PATH}">
<h2>This sandbox asks for its control token</h2>
<p>The token was printed when the sandbox started.</p>
<div class="controls"><label>Token<input name="token" autocomplete="off" required></label>
<button type="submit">Open the console</button></div>
</form></main></body>
</html>`;
}

let bundle: Promise<string> | null = null;

/** The console's script, bundled once from its TypeScript on first use. */
function consoleScript(): Promise<string> {
  bundle ??= import('esbuild')
    .then((esbuild) =>
      esbuild.build({
        entryPoints: [join(__dirname, 'client', 'main.tsx')],
        bundle: true,
        write: false,
        format: 'esm',
        jsx: 'automatic',
        minify: true,
        define: { 'process.env.NODE_ENV': '"production"' },
        logLevel: 'silent',
      }),
    )
    .then((result) => result.outputFiles[0].text)
    .catch((error: unknown) => {
      bundle = null;
      throw error;
    });
  return bundle;
}

/** Answers the console's page and script; false for any other path. */
export async function serveConsole(
  res: ServerResponse,
  path: string,
  token: string | null,
): Promise<boolean> {
  if (path === CONSOLE_PATH) {
    sendRaw(res, 200, 'text/html; charset=utf-8', consoleHtml(token));
    return true;
  }
  if (path === CONSOLE_SCRIPT_PATH) {
    sendRaw(res, 200, 'text/javascript; charset=utf-8', await consoleScript());
    return true;
  }
  return false;
}
