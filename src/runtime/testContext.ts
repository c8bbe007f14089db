// The test context: the real runtime with its outside ends replaced. Calls
// go through the real client (encoding, time-outs, CallError) to a scripted
// back end that records each call and answers from the script, or to any
// transport given (the in-process back end for integration tests).

import type { Json } from '../records/schema.js';
import type { Device } from '../platform/types.js';
import type { AnyCallDecl, OutputsOf } from './calls.js';
import type { NetworkStatus, Transport, TransportReply } from './client.js';
import { memoryStore } from './clientVariables.js';
import type { MemoryStore } from './clientVariables.js';
import type { AppContext } from './context.js';
import { CallError } from './errors.js';
import type { FeedbackMessage } from './feedback.js';
import type { Locale } from './i18n.js';
import { createLocalDb, memoryDbStorage } from './localDb.js';
import type { LocalDb } from './localDb.js';
import type { LogEntry } from './log.js';
import { memoryHistory } from './router.js';
import type { MemoryHistory, Router, ScreenDef } from './router.js';
import { createRuntime } from './runtime.js';
import type { Runtime } from './runtime.js';
import { testSettings } from './settings.js';
import type { Settings } from './settings.js';

export interface RecordedCall {
  readonly address: string;
  /** The declaration, when the script knows the address. */
  readonly decl: AnyCallDecl | undefined;
  /** Inputs as the back end reads them (decoded with the declaration when known). */
  readonly inputs: Record<string, unknown>;
  readonly variables?: Record<string, unknown>;
  readonly clientVariables?: Json;
  readonly maxRecords?: number;
  readonly startIndex?: number;
}

/** What the scripted back end answers: outputs (missing ones default), a function of the call, or a failure. */
export type Answer<D extends AnyCallDecl> =
  | Partial<OutputsOf<D>>
  | ((call: RecordedCall) => Partial<OutputsOf<D>> | Promise<Partial<OutputsOf<D>>>)
  | CallError;

export interface TestContext extends AppContext {
  /** Every call made, in order. */
  readonly calls: RecordedCall[];
  callsTo(decl: AnyCallDecl): RecordedCall[];
  /** Answers every later call of `decl`. */
  answer<D extends AnyCallDecl>(decl: D, answer: Answer<D>): void;
  /** Answers the next call of `decl` only (before any standing answer). */
  answerOnce<D extends AnyCallDecl>(decl: D, answer: Answer<D>): void;
  readonly logs: LogEntry[];
  /** The feedback message on screen now. */
  shownFeedback(): FeedbackMessage | undefined;
  /** The client variables' store, as the phone would keep it. */
  readonly store: MemoryStore;
  readonly history: MemoryHistory;
  readonly router: Router;
  readonly runtime: Runtime;
  /** Flip the phone's network state. */
  setOnline(online: boolean): void;
}

export interface TestContextOptions {
  device?: Device;
  /** Send calls here instead of the script (the in-process back end). */
  transport?: Transport;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  screens?: readonly ScreenDef<any>[];
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  defaultScreen?: ScreenDef<any>;
  settings?: Partial<Settings>;
  locale?: Locale;
  /** Stored client variables the phone starts with ("Driver.UserloginId" -> "12"). */
  storedClientVariables?: Record<string, string>;
  localDb?: LocalDb;
  /** Address the app is opened at. */
  path?: string;
}

/** sql.js for Node: its own build finds its wasm file beside it. */
export async function nodeSqlJs() {
  const { default: init } = await import('sql.js');
  return init();
}

export function createTestContext(options: TestContextOptions = {}): TestContext {
  const calls: RecordedCall[] = [];
  const decls = new Map<string, AnyCallDecl>();
  const standing = new Map<string, Answer<AnyCallDecl>>();
  const once = new Map<string, Answer<AnyCallDecl>[]>();
  const logs: LogEntry[] = [];
  const store = memoryStore(options.storedClientVariables);
  const history = memoryHistory(options.path ?? '/');
  let online = true;
  const networkListeners = new Set<(online: boolean) => void>();
  const network: NetworkStatus = {
    isOnline: () => online,
    onChange: (l) => {
      networkListeners.add(l);
      return () => networkListeners.delete(l);
    },
  };

  function record(address: string, body: string): RecordedCall {
    const path = address.replace(/^\//, '');
    const decl = decls.get(path);
    const raw = JSON.parse(body) as Record<string, unknown>;
    const decode = (type: { fromJSON(j: unknown): unknown } | undefined, j: unknown) =>
      (type ? type.fromJSON(j) : j) as Record<string, unknown>;
    const rec: RecordedCall = {
      address: path,
      decl,
      inputs: decode(decl?.inputs, raw.inputs),
      ...(raw.variables !== undefined ? { variables: decode(decl && 'variables' in decl ? decl.variables : undefined, raw.variables) } : {}),
      ...(raw.clientVariables !== undefined ? { clientVariables: raw.clientVariables as Json } : {}),
      ...(typeof raw.maxRecords === 'number' ? { maxRecords: raw.maxRecords } : {}),
      ...(typeof raw.startIndex === 'number' ? { startIndex: raw.startIndex } : {}),
    };
    calls.push(rec);
    return rec;
  }

  const scripted: Transport = {
    async send(address, body): Promise<TransportReply> {
      const rec = record(address, body);
      const queued = once.get(rec.address);
      const answer = queued && queued.length > 0 ? queued.shift() : standing.get(rec.address);
      if (!answer || !rec.decl) {
        return reply(500, { error: { name: 'NotScripted', message: `no answer scripted for ${rec.address}` } });
      }
      if (answer instanceof CallError) throw answer;
      const outputs = typeof answer === 'function' ? await answer(rec) : answer;
      return reply(200, { outputs: rec.decl.outputs.toJSON(rec.decl.outputs.make(outputs as never)) });
    },
  };

  const recording = (inner: Transport): Transport => ({
    send(address, body, signal) {
      record(address, body);
      return inner.send(address, body, signal);
    },
  });

  const runtime = createRuntime({
    transport: options.transport ? recording(options.transport) : scripted,
    device: options.device ?? ({} as Device),
    localDb: options.localDb ?? createLocalDb({ storage: memoryDbStorage(), loadSqlJs: nodeSqlJs }),
    clientVariableStore: store,
    history,
    screens: options.screens ?? [],
    defaultScreen: options.defaultScreen,
    settings: testSettings(options.settings),
    logSink: (e) => logs.push(e),
    network,
    locale: options.locale,
  });

  runtime.router.start();

  const remember = (decl: AnyCallDecl) => {
    const known = decls.get(decl.address);
    if (known && known !== decl) throw new Error(`two declarations answer ${decl.address}`);
    decls.set(decl.address, decl);
  };

  return Object.freeze({
    ...runtime.ctx,
    calls,
    callsTo: (decl: AnyCallDecl) => calls.filter((c) => c.address === decl.address),
    answer<D extends AnyCallDecl>(decl: D, answer: Answer<D>) {
      remember(decl);
      standing.set(decl.address, answer as Answer<AnyCallDecl>);
    },
    answerOnce<D extends AnyCallDecl>(decl: D, answer: Answer<D>) {
      remember(decl);
      const q = once.get(decl.address) ?? [];
      q.push(answer as Answer<AnyCallDecl>);
      once.set(decl.address, q);
    },
    logs,
    shownFeedback: () => runtime.ctx.feedback.messages.peek()[0],
    store,
    history,
    router: runtime.router,
    runtime,
    setOnline(value: boolean) {
      if (value === online) return;
      online = value;
      for (const l of [...networkListeners]) l(value);
    },
  });
}

function reply(status: number, body: unknown): TransportReply {
  return { status, body: JSON.stringify(body) };
}
