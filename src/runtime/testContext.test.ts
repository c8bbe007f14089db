/*
 * Exercises the scripted back end of the test context through real calls. The declarations below
 * are registered with `answer` or `answerOnce`; a call then goes through the client to the script,
 * which records it, picks an answer and encodes it by the declared outputs. Each test makes its
 * own context, so no script or record carries over.
 */
import { describe, expect, it } from 'vitest';
import { integer, list, record, text } from '../records/schema.js';
import { dataAction, serverAction } from './calls.js';
import { CallError } from './errors.js';
import { createTestContext } from './testContext.js';

const Msg = record('TestContextTest', 'Msg', { Code: text(), Message: text() });
const GetMessages = serverAction('QV_PHONE_CW', 'GetMessages', {
  inputs: { Languagecode: text(), MessageCode: text() },
  outputs: { Message: list(Msg), Error: text() },
});
const GetSlots = dataAction('Driver', 'GetSlots', {
  flow: 'Attendance',
  block: 'Attendance',
  inputs: { PartyId: integer() },
  variables: { Day: text() },
  outputs: { Count: integer() },
  clientVariables: true,
});

describe('the test context', () => {
  it('records each call as the back end reads it and answers from the script', async () => {
    const t = createTestContext();
    t.answer(GetMessages, (c) => ({ Message: [{ Code: String(c.inputs.MessageCode), Message: 'x' }] }));
    // Queued answers are used before the standing one, even though this one is scripted second. It
    // leaves `Message` out, so the first call gets the default `[]`; the second finds the queue
    // empty and falls back to the function above.
    t.answerOnce(GetMessages, { Error: 'first only' });
    expect(await t.call(GetMessages, { Languagecode: 'hi-IN', MessageCode: "'ERR001'" })).toEqual({ Message: [], Error: 'first only' });
    expect((await t.call(GetMessages, { Languagecode: 'hi-IN', MessageCode: "'ERR004'" })).Message[0].Code).toBe("'ERR004'");
    expect(t.callsTo(GetMessages).map((c) => c.inputs)).toEqual([
      { Languagecode: 'hi-IN', MessageCode: "'ERR001'" },
      { Languagecode: 'hi-IN', MessageCode: "'ERR004'" },
    ]);
  });

  it('records what a data action carries, client variables included', async () => {
    const t = createTestContext();
    // Set before the call, because the declaration's `clientVariables: true` sends the values
    // along with the request.
    t.clientVariables.Driver.PartyId = 42;
    t.answer(GetSlots, { Count: 2 });
    await t.call(GetSlots, { inputs: { PartyId: 42 }, variables: { Day: '2026-03-04' } });
    expect(t.calls[0]).toMatchObject({
      inputs: { PartyId: 42 },
      variables: { Day: '2026-03-04' },
      clientVariables: expect.objectContaining({ PartyId: 42 }),
    });
  });

  it('fails a call it has no answer for, and one scripted to fail', async () => {
    const t = createTestContext();
    // With nothing scripted the address is unknown, so the script replies with status 500 and the
    // client turns that into a rejection.
    await expect(t.call(GetMessages, { Languagecode: '', MessageCode: '' })).rejects.toThrow(/no answer scripted/);
    t.answer(GetMessages, new CallError('timeout', GetMessages.address));
    await expect(t.call(GetMessages, { Languagecode: '', MessageCode: '' })).rejects.toMatchObject({ kind: 'timeout' });
  });

  it('catches a scripted answer that does not fit the declared outputs', async () => {
    const t = createTestContext();
    // The cast gets the number past the compiler, so the mismatch shows only when the script
    // builds the reply from the declared outputs.
    t.answer(GetMessages, { Error: 5 as unknown as string });
    await expect(t.call(GetMessages, { Languagecode: '', MessageCode: '' })).rejects.toMatchObject({ kind: 'server' });
  });
});
