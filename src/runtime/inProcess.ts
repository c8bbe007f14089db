// A transport that hands each call to the back end's app object in the same
// process (Hono's `app.request`), with a cookie jar of its own, so that
// integration tests go through the real pipeline: cookies, anti-forgery
// header, status codes and all.

import type { Transport } from './client.js';

/** The part of the back end's app that the transport needs. */
export interface InProcessApp {
  request(input: string, init?: RequestInit): Response | Promise<Response>;
}

export interface InProcessTransport extends Transport {
  /** The cookies the back end has set, by name. */
  readonly cookies: Map<string, string>;
  /** Loads the start page, as the browser does before the app's first call. */
  loadPage(path?: string): Promise<Response>;
}

export function inProcessTransport(app: InProcessApp, options: { origin?: string } = {}): InProcessTransport {
  const origin = options.origin ?? 'http://localhost';
  const cookies = new Map<string, string>();

  const cookieHeader = () => [...cookies].map(([k, v]) => `${k}=${v}`).join('; ');

  function keep(res: Response): void {
    for (const line of res.headers.getSetCookie()) {
      const [pair, ...attrs] = line.split(';');
      const eq = pair.indexOf('=');
      if (eq < 0) continue;
      const name = pair.slice(0, eq).trim();
      const value = pair.slice(eq + 1).trim();
      const gone = attrs.some((a) => /^\s*max-age\s*=\s*(0|-\d+)\s*$/i.test(a));
      if (gone || value === '') cookies.delete(name);
      else cookies.set(name, value);
    }
  }

  async function loadPage(path = '/'): Promise<Response> {
    const res = await app.request(origin + path, { headers: { Cookie: cookieHeader() } });
    keep(res);
    return res;
  }

  return {
    cookies,
    loadPage,
    async send(address, body) {
      if (!cookies.has('csrf')) await loadPage();
      const res = await app.request(origin + address, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          'X-CSRF-Token': cookies.get('csrf') ?? '',
          Cookie: cookieHeader(),
        },
        body,
      });
      keep(res);
      return { status: res.status, body: await res.text() };
    },
  };
}
