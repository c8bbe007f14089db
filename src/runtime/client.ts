// The app's side of the server calls: encode the declared inputs, post them,
// enforce the module's time-out, decode the declared outputs, and turn every
// way a call can fail into a CallError for the calling chain. Nothing is retried.

import { RecordDecodeError } from '../records/schema.js';
import type { Fields, Json, ValueOfFields } from '../records/schema.js';
import type { AggregateDecl, AnyCallDecl, Carried, CarriedRows, DataActionDecl, ServerActionDecl } from './calls.js';
import { hasClientVariables } from './clientVariables.js';
import type { ClientVariableModule } from './clientVariables.js';
import { CallError } from './errors.js';

export interface TransportReply {
  status: number;
  body: string;
}

/** Carries one request body to an address and brings back the reply. */
export interface Transport {
  send(address: string, body: string, signal: AbortSignal): Promise<TransportReply>;
}

/** Online state of the phone and its changes. */
export interface NetworkStatus {
  isOnline(): boolean;
  onChange(listener: (online: boolean) => void): () => void;
}

type InputsArg<I extends Fields> = {} extends ValueOfFields<I> ? [inputs?: ValueOfFields<I>] : [inputs: ValueOfFields<I>];

/** `ctx.call`: one signature per kind of declaration. */
export interface CallFn {
  <I extends Fields, O extends Fields>(decl: ServerActionDecl<I, O>, ...inputs: InputsArg<I>): Promise<ValueOfFields<O>>;
  <I extends Fields, V extends Fields, O extends Fields>(
    decl: DataActionDecl<I, V, O>,
    carried: Carried<I, V>,
  ): Promise<ValueOfFields<O>>;
  <I extends Fields, V extends Fields, O extends Fields>(
    decl: AggregateDecl<I, V, O>,
    carried: CarriedRows<I, V>,
  ): Promise<ValueOfFields<O>>;
}

/** The request body of a call: `{"inputs"}`, or for block fetches the carried state. */
export function encodeRequest(
  decl: AnyCallDecl,
  arg: unknown,
  clientVariables?: (module: ClientVariableModule) => Json,
): Json {
  if (decl.kind === 'serverAction') {
    return { inputs: decl.inputs.toJSON((arg ?? decl.inputs.create()) as never) };
  }
  const carried = (arg ?? {}) as Partial<CarriedRows<Fields, Fields>>;
  const body: { [k: string]: Json } = {
    inputs: decl.inputs.toJSON((carried.inputs ?? decl.inputs.create()) as never),
    variables: decl.variables.toJSON((carried.variables ?? decl.variables.create()) as never),
  };
  if (decl.clientVariables) {
    if (!clientVariables || !hasClientVariables(decl.module)) {
      throw new Error(`${decl.address}: no client variables to carry for ${decl.module}`);
    }
    body.clientVariables = clientVariables(decl.module);
  }
  if (decl.kind === 'aggregate') {
    const { maxRecords, startIndex } = carried;
    if (!isCount(maxRecords) || !isCount(startIndex)) {
      throw new TypeError(`${decl.address}: maxRecords and startIndex must be whole numbers from 0`);
    }
    body.maxRecords = maxRecords;
    body.startIndex = startIndex;
  }
  return body;
}

function isCount(n: unknown): n is number {
  return typeof n === 'number' && Number.isSafeInteger(n) && n >= 0;
}

/** Reads a reply into the declared outputs, or the CallError it stands for. */
export function decodeReply(decl: AnyCallDecl, reply: TransportReply): Record<string, unknown> {
  let parsed: unknown;
  try {
    parsed = reply.body === '' ? undefined : JSON.parse(reply.body);
  } catch {
    parsed = undefined;
  }
  if (reply.status < 200 || reply.status > 299) {
    const err = (parsed as { error?: { name?: unknown; message?: unknown } } | undefined)?.error;
    const name = typeof err?.name === 'string' ? err.name : undefined;
    const message = typeof err?.message === 'string' ? err.message : undefined;
    throw new CallError('server', decl.address, message, { status: reply.status, errorName: name });
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new CallError('server', decl.address, 'The server sent a reply the app cannot read.', { status: reply.status });
  }
  const outputs = (parsed as { outputs?: unknown }).outputs ?? {};
  try {
    return decl.outputs.fromJSON(outputs);
  } catch (e) {
    if (e instanceof RecordDecodeError) {
      throw new CallError('server', decl.address, `The server sent a reply the app cannot read (${e.message}).`, {
        status: reply.status,
      });
    }
    throw e;
  }
}

export interface CallClientOptions {
  transport: Transport;
  network?: NetworkStatus;
  clientVariables?: (module: ClientVariableModule) => Json;
  /** A call answered 401: the back end no longer knows the session. */
  onSessionEnded?: (error: CallError) => void;
  /**
   * The sign-ins so far. A 401 to a call sent before the latest is not
   * reported: it speaks of the session that sign-in replaced.
   */
  signIns?: () => number;
}

export function createCallClient(options: CallClientOptions): CallFn {
  const { transport, network } = options;
  const pending = new Set<(kind: 'timeout' | 'offline') => void>();

  // Calls under way when the phone goes offline fail at once rather than
  // waiting out their time-out.
  network?.onChange((online) => {
    if (online) return;
    for (const abort of [...pending]) abort('offline');
  });

  async function call(decl: AnyCallDecl, arg?: unknown): Promise<unknown> {
    const body = JSON.stringify(encodeRequest(decl, arg, options.clientVariables));
    const sentAfter = options.signIns?.() ?? 0;
    if (network && !network.isOnline()) throw new CallError('offline', decl.address);

    const controller = new AbortController();
    let stop!: (kind: 'timeout' | 'offline') => void;
    const stopped = new Promise<never>((_, reject) => {
      stop = (kind) => {
        controller.abort();
        reject(new CallError(kind, decl.address));
      };
    });
    pending.add(stop);
    const timer = setTimeout(() => stop('timeout'), decl.timeoutMs);

    const sent = transport.send('/' + decl.address, body, controller.signal).then(
      (reply) => reply,
      (e: unknown) => {
        if (e instanceof CallError) throw e;
        // fetch rejects only when no answer came: no connection.
        throw new CallError('offline', decl.address);
      },
    );
    sent.catch(() => undefined);
    try {
      const reply = await Promise.race([sent, stopped]);
      return decodeReply(decl, reply);
    } catch (e) {
      if (e instanceof CallError && e.sessionEnded && sentAfter === (options.signIns?.() ?? 0)) options.onSessionEnded?.(e);
      throw e;
    } finally {
      clearTimeout(timer);
      pending.delete(stop);
      stopped.catch(() => undefined);
    }
  }
  return call as CallFn;
}

/** Reads a cookie the app may see (the anti-forgery token). */
export function readCookie(cookieHeader: string, name: string): string | null {
  for (const part of cookieHeader.split(';')) {
    const eq = part.indexOf('=');
    if (eq < 0) continue;
    if (part.slice(0, eq).trim() === name) return part.slice(eq + 1).trim();
  }
  return null;
}

export interface FetchTransportOptions {
  /** Origin of the back end; the page's own by default. */
  base?: string;
  fetch?: typeof fetch;
  /** The anti-forgery token to echo; the `csrf` cookie by default. */
  csrfToken?: () => string | null;
}

/**
 * Resolves in a task of its own. A screen's blocks start their fetches while
 * the screen renders; each fetch sent from a task of its own keeps that
 * render short on a slow phone. A message, not a timer: a hidden page's
 * timers are slowed, its messages are not.
 */
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/** The browser's transport: POST with the session cookie and the anti-forgery header. */
export function fetchTransport(options: FetchTransportOptions = {}): Transport {
  const base = options.base ?? '';
  const csrf = options.csrfToken ?? (() => readCookie(document.cookie, 'csrf'));
  return {
    async send(address, body, signal) {
      await nextTask();
      const doFetch = options.fetch ?? fetch;
      const res = await doFetch(base + address, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'X-CSRF-Token': csrf() ?? '' },
        body,
        signal,
        credentials: 'same-origin',
        cache: 'no-store',
      });
      return { status: res.status, body: await res.text() };
    },
  };
}

/**
 * The device layer's network status, held so that a call can ask it at once:
 * starts from `initiallyOnline` and follows the device's reports.
 */
export function deviceNetwork(
  network: { getStatus(): Promise<{ IsOnline: boolean }>; onChange(l: (s: { IsOnline: boolean }) => void): () => void },
  initiallyOnline: boolean,
): NetworkStatus {
  let online = initiallyOnline;
  const listeners = new Set<(online: boolean) => void>();
  const set = (next: boolean) => {
    if (next === online) return;
    online = next;
    for (const l of listeners) l(online);
  };
  network.onChange((s) => set(s.IsOnline));
  void network.getStatus().then((s) => set(s.IsOnline), () => undefined);
  return {
    isOnline: () => online,
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** navigator.onLine and the window's online/offline events. */
export function browserNetwork(win: Window = window): NetworkStatus {
  return {
    isOnline: () => win.navigator.onLine !== false,
    onChange(listener) {
      const on = () => listener(true);
      const off = () => listener(false);
      win.addEventListener('online', on);
      win.addEventListener('offline', off);
      return () => {
        win.removeEventListener('online', on);
        win.removeEventListener('offline', off);
      };
    },
  };
}
