/*
 * Drives the call client through fake transports and a fake network, so a test decides what is
 * answered, when, and whether the phone is online. A call encodes its body, checks the network,
 * sends, then races the reply against its time-out or a loss of connection; the tests look at the
 * request recorded on one side and the outputs or CallError on the other. Failures are often
 * caught into a value so that their fields can be compared. The device network status and the
 * fetch transport are tested alone at the end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { boolean, integer, list, record, text } from '../records/schema.js';
import { aggregate, dataAction, serverAction } from './calls.js';
import type { ModuleName } from './calls.js';
import { createCallClient, deviceNetwork, fetchTransport } from './client.js';
import type { NetworkStatus, Transport, TransportReply } from './client.js';
import { CallError } from './errors.js';

const Message = record('ClientTest', 'Message', { Message: text(), Code: text() });
const GetMessages = serverAction('QV_PHONE_CW', 'GetMessages', {
  inputs: { Languagecode: text(), MessageCode: text() },
  outputs: { Message: list(Message), Error: text() },
});
/**
 * With clientVariables set, encoding throws unless the client was created with a source for them,
 * so a test calling this one has to pass that option.
 */
const GetAvailable = dataAction('QV_ENTERPRISE_CW', 'GetAvailableChargers2', {
  flow: 'Charger',
  block: 'ChargerDashboard',
  inputs: { DeposID: integer(), IsFromDriver: boolean() },
  variables: { SelectedTab: integer() },
  outputs: { Count: integer() },
  clientVariables: true,
});
const GetClientName = aggregate('Driver', 'GetClientName', {
  flow: 'Common',
  block: 'BottomBarNew',
  outputs: { ClientName: text() },
});

/** A back end that answers from a function and remembers every request. */
function backEnd(answer: (address: string, body: unknown) => TransportReply | Promise<TransportReply>) {
  const sent: { address: string; body: unknown }[] = [];
  const transport: Transport = {
    async send(address, body) {
      const parsed = JSON.parse(body);
      // Recorded before the answer is awaited, so a request whose answer never comes still counts
      // as sent.
      sent.push({ address, body: parsed });
      return answer(address, parsed);
    },
  };
  return { sent, transport };
}
const ok = (outputs: unknown): TransportReply => ({ status: 200, body: JSON.stringify({ outputs }) });

/**
 * A network the test can switch. `set` stores the new state before telling the listeners, so one
 * that asks isOnline() gets the state it was told. Unlike deviceNetwork, it also reports a state
 * that has not changed.
 */
function network(initial = true) {
  let online = initial;
  const listeners = new Set<(o: boolean) => void>();
  const status: NetworkStatus = {
    isOnline: () => online,
    onChange: (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
  };
  return {
    status,
    set(o: boolean) {
      online = o;
      listeners.forEach((l) => l(o));
    },
  };
}

// Runs after a failed test too, so the fake clock of a time-out case never leaks into the tests
// after it.
afterEach(() => {
  vi.useRealTimers();
});

describe('the call client', () => {
  it('posts the inputs to the address and decodes the outputs with defaults', async () => {
    const { sent, transport } = backEnd(() => ok({ Message: [{ Code: 'ERR001', Message: 'Bad number' }] }));
    const call = createCallClient({ transport });
    const out = await call(GetMessages, { Languagecode: 'hi-IN', MessageCode: "'ERR001','ERR007'" });
    // The declared address has no leading slash; the client adds it. The quotes and comma inside
    // MessageCode must arrive untouched, as one string.
    expect(sent).toEqual([
      {
        address: '/screenservices/QV_PHONE_CW/ActionGetMessages',
        body: { inputs: { Languagecode: 'hi-IN', MessageCode: "'ERR001','ERR007'" } },
      },
    ]);
    expect(out).toEqual({ Message: [{ Code: 'ERR001', Message: 'Bad number' }], Error: '' });
  });

  it('carries the block inputs, variables and, where declared, the client variables of a data action', async () => {
    const { sent, transport } = backEnd(() => ok({ Count: 3 }));
    // The source puts the module it was asked for into its answer, so the body below also proves
    // that the declaration's own module was passed.
    const call = createCallClient({ transport, clientVariables: (m) => ({ module: m, DepoId: 7 }) });
    const out = await call(GetAvailable, { inputs: { DeposID: 4, IsFromDriver: true }, variables: { SelectedTab: 1 } });
    expect(out.Count).toBe(3);
    expect(sent[0].body).toEqual({
      inputs: { DeposID: 4, IsFromDriver: true },
      variables: { SelectedTab: 1 },
      clientVariables: { module: 'QV_ENTERPRISE_CW', DepoId: 7 },
    });
  });

  it('sends an aggregate its row window and no client variables unless declared', async () => {
    const { sent, transport } = backEnd(() => ok({ ClientName: 'Tarvex Rental' }));
    // A source is present although the declaration does not ask for it: the exact body below fails
    // if client variables slip in. The row window sits beside the inputs, not inside them.
    const call = createCallClient({ transport, clientVariables: () => ({ x: 1 }) });
    const out = await call(GetClientName, { inputs: {}, variables: {}, maxRecords: 50, startIndex: 0 });
    expect(out.ClientName).toBe('Tarvex Rental');
    expect(sent[0].body).toEqual({ inputs: {}, variables: {}, maxRecords: 50, startIndex: 0 });
  });

  // A status outside 200-299 takes name and message from the error body when it can be parsed. The
  // last two cases arrive as 200 and fail only on reading: 42 is no text for Error, and an array
  // passes a bare typeof test for an object, so it needs a check of its own.
  it.each([
    ['a server error with its body', { status: 403, body: '{"error":{"name":"Forbidden","message":"Not yours."}}' }, 403, 'Forbidden', 'Not yours.'],
    ['a reply that is not JSON', { status: 502, body: '<html>bad gateway</html>' }, 502, undefined, undefined],
    ['outputs of the wrong type', { status: 200, body: '{"outputs":{"Error":42}}' }, 200, undefined, undefined],
    ['a reply that is not an object', { status: 200, body: '[]' }, 200, undefined, undefined],
  ])('turns %s into a server CallError', async (_what, reply, status, name, message) => {
    const call = createCallClient({ transport: backEnd(() => reply).transport });
    // Should the call succeed, the outputs land in `err` and the instance check fails.
    const err = await call(GetMessages, { Languagecode: '', MessageCode: '' }).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(CallError);
    expect(err).toMatchObject({ kind: 'server', status, address: GetMessages.address });
    if (name) expect(err).toMatchObject({ errorName: name, message });
  });

  it.each<[ModuleName, number]>([
    ['QV_PHONE_CW', 50_000],
    ['QV_ENTERPRISE_CW', 100_000],
    ['DeeplinkMobile', 10_000],
    ['Driver', 30_000],
  ])('gives up on a %s call after %i ms, once, without sending it again', async (module, ms) => {
    // The fake clock has to be in place before the call, which sets its timer as it starts.
    vi.useFakeTimers();
    const { sent, transport } = backEnd(() => new Promise<TransportReply>(() => undefined));
    const call = createCallClient({ transport });
    const decl = serverAction(module, 'Slow', {});
    // The catch is attached at once, since the rejection comes while the clock is being advanced,
    // before anything awaits the result.
    const result = call(decl).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(ms - 1);
    // A settled result would win this race, being listed first, so the marker shows that the call
    // is still open one millisecond early, at 49,999 for a limit of 50,000.
    expect(await Promise.race([result, Promise.resolve('still waiting')])).toBe('still waiting');
    await vi.advanceTimersByTimeAsync(1);
    expect(await result).toMatchObject({ kind: 'timeout', address: decl.address });
    // Five more time-outs pass, room enough for a second attempt to show up in `sent`.
    await vi.advanceTimersByTimeAsync(5 * ms);
    expect(sent).toHaveLength(1);
  });

  it('fails at once with the offline error while the phone is offline, sending nothing', async () => {
    // The network is offline from the start, so the call fails after encoding its body but before
    // it sets a timer or reaches the transport.
    const net = network(false);
    const { sent, transport } = backEnd(() => ok({}));
    const call = createCallClient({ transport, network: net.status });
    await expect(call(GetMessages, { Languagecode: '', MessageCode: '' })).rejects.toMatchObject({ kind: 'offline' });
    expect(sent).toHaveLength(0);
  });

  it('fails a call under way as soon as the phone goes offline', async () => {
    const net = network(true);
    const call = createCallClient({ transport: backEnd(() => new Promise<TransportReply>(() => undefined)).transport, network: net.status });
    const result = call(GetMessages, { Languagecode: '', MessageCode: '' }).catch((e: unknown) => e);
    await Promise.resolve();
    // The call has already registered its stop function, having run that far without waiting, so
    // this change rejects it long before its 50 seconds are over.
    net.set(false);
    expect(await result).toMatchObject({ kind: 'offline', address: GetMessages.address });
  });

  it('reads a request that got no answer at all as no connection', async () => {
    // No network status is given, so the offline kind can come only from how the client reads a
    // rejected send.
    const transport: Transport = { send: () => Promise.reject(new TypeError('Failed to fetch')) };
    const call = createCallClient({ transport });
    await expect(call(GetMessages, { Languagecode: '', MessageCode: '' })).rejects.toMatchObject({ kind: 'offline' });
  });

  it('tells the app when the back end no longer accepts the session, and still fails the call', async () => {
    const ended = vi.fn();
    const reply = { status: 401, body: '{"error":{"name":"SessionEnded","message":"Sign in again."}}' };
    // Without `signIns` both counts read as 0 and match, so the 401 is reported. That happens
    // before the error is thrown on, so `ended` has been called once the catch has run.
    const call = createCallClient({ transport: backEnd(() => reply).transport, onSessionEnded: ended });
    const err = await call(GetMessages, { Languagecode: '', MessageCode: '' }).catch((e: unknown) => e);
    expect(err).toMatchObject({ kind: 'server', status: 401, sessionEnded: true });
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it('tells nothing of a 401 to a call sent before the latest sign-in: it speaks of the session replaced', async () => {
    const ended = vi.fn();
    let signIns = 0;
    // Holds one answering function per request, in sending order, so the test chooses when each
    // 401 arrives.
    const replies: (() => void)[] = [];
    const refused = { status: 401, body: '{"error":{"name":"SessionEnded","message":"Sign in again."}}' };
    const transport: Transport = { send: () => new Promise((answer) => replies.push(() => answer(refused))) };
    const call = createCallClient({ transport, onSessionEnded: ended, signIns: () => signIns });
    const before = call(GetMessages, { Languagecode: '', MessageCode: '' }).catch((e: unknown) => e);
    await Promise.resolve();
    // The count is read as a call starts: `before` keeps 0 and `after` will keep 1.
    signIns++;
    const after = call(GetMessages, { Languagecode: '', MessageCode: '' }).catch((e: unknown) => e);
    await vi.waitFor(() => expect(replies).toHaveLength(2));
    // The first call compares its 0 with the present 1 and stays silent, yet still fails for its
    // caller. The second compares 1 with 1 and reports.
    replies[0]();
    expect(await before).toMatchObject({ status: 401, sessionEnded: true });
    expect(ended).not.toHaveBeenCalled();
    replies[1]();
    expect(await after).toMatchObject({ status: 401 });
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it('refuses an aggregate without a proper row window before sending', async () => {
    const { sent, transport } = backEnd(() => ok({}));
    const call = createCallClient({ transport });
    // The row window is checked while the body is encoded, inside an async function, so the
    // TypeError arrives as a rejection and not as a direct throw.
    await expect(call(GetClientName, { inputs: {}, variables: {}, maxRecords: -1, startIndex: 0 })).rejects.toThrow(TypeError);
    expect(sent).toHaveLength(0);
  });
});

describe('the device network status', () => {
  it('answers at once from the last report and tells listeners of changes only', async () => {
    let report: (s: { IsOnline: boolean }) => void = () => undefined;
    // Subscribing swaps the empty `report` for the real listener, which lets the test speak as the
    // device. This happens before deviceNetwork returns.
    const net = deviceNetwork(
      { getStatus: async () => ({ IsOnline: false }), onChange: (l) => ((report = l), () => undefined) },
      true,
    );
    const seen: boolean[] = [];
    net.onChange((o) => seen.push(o));
    expect(net.isOnline()).toBe(true);
    // Gives the getStatus promise time to settle and its handler time to run; until then the
    // initial `true` is the answer.
    await Promise.resolve();
    await Promise.resolve();
    expect(net.isOnline()).toBe(false);
    // Equal to the state already held, so it is dropped. The `false` in `seen` comes from
    // getStatus and the `true` from the next report.
    report({ IsOnline: false });
    report({ IsOnline: true });
    expect(seen).toEqual([false, true]);
  });
});

describe('the browser transport', () => {
  it('sends each call from a task of its own, after the task that asked for it (a screen rendering its blocks is not held up by their fetches)', async () => {
    const fetched: string[] = [];
    const fetch = vi.fn(async (url: string, _init?: RequestInit) => {
      fetched.push(url);
      return new Response('{"outputs":{}}', { status: 200 });
    });
    // With a token function passed in, the transport does not read document.cookie.
    const transport = fetchTransport({ fetch: fetch as unknown as typeof globalThis.fetch, csrfToken: () => 't' });
    const replies = ['/a', '/b'].map((a) => transport.send(a, '{}', new AbortController().signal));
    // These waits let promise callbacks run but not a message task, so a transport that put off
    // its fetch by a promise alone would already show addresses here.
    await Promise.resolve();
    await Promise.resolve();
    expect(fetched).toEqual([]);
    expect((await Promise.all(replies)).map((r) => r.status)).toEqual([200, 200]);
    expect(fetched).toEqual(['/a', '/b']);
    expect(fetch.mock.calls[0][1]).toMatchObject({ method: 'POST', headers: { 'X-CSRF-Token': 't' } });
  });
});
