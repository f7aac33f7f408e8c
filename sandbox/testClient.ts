import { request } from 'node:http';

import { seedAccounts } from './seed';

/** An answer as a test reads it: status, headers, text and (when it is JSON) the body. */
export interface TestAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
  // Tests read answers of many shapes.
  body: any;
}

/** A small HTTP client for tests of a running sandbox; a function address is read at each request. */
export function createTestClient(baseUrl: string | (() => string)) {
  const send = (
    method: string,
    path: string,
    body?: unknown,
    headers: Record<string, string> = {},
  ): Promise<TestAnswer> =>
    new Promise((resolve, reject) => {
      const text = body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body);
      const req = request(
        new URL(path, typeof baseUrl === 'function' ? baseUrl() : baseUrl),
        {
          method,
          headers: {
            'Content-Type': 'application/json',
            ...headers,
            'Content-Length': Buffer.byteLength(text),
          },
        },
        (res) => {
          let data = '';
          res.setEncoding('utf8');
          res.on('data', (chunk: string) => (data += chunk));
          res.on('end', () => {
            let parsed: unknown;
            try {
              parsed = JSON.parse(data);
            } catch {
              parsed = undefined;
            }
            resolve({
              status: res.statusCode ?? 0,
              headers: res.headers,
              text: data,
              body: parsed,
            });
          });
          res.on('error', reject);
        },
      );
      req.on('error', reject);
      req.end(text);
    });

  const call = (
    service: string,
    action: string,
    body: unknown = {},
    headers?: Record<string, string>,
  ) => send('POST', `/api/${service}/${action}`, body, headers);

  const signIn = async (account: { email: string; password: string } = seedAccounts.demo) => {
    const answer = await call('stylist', 'login', {
      user: account.email,
      pw: account.password,
      ver: '4.5.1',
    });
    if (answer.status !== 200) throw new Error(`Sign-in failed: ${answer.text}`);
    return answer.body.sessionid as string;
  };

  return { send, call, signIn };
}
