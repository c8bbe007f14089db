/*
 * Follows a partner from a waiting account to the training step through the allocation calls and
 * the back office's hook. `as` starts a back end and signs a phone in on it; `details` and
 * `proceed` then act for that session, while `allocate` posts to the hook without one. Results are
 * read both from the replies and, through `stageOf`, from the account row itself.
 */
import { describe, expect, it } from 'vitest';
import { ALLOCATION_MESSAGE_CODES, GetDetails, GetMessages, UpdateStage } from '../../src/flows/breakdown/blocks/ClientAllocation/calls.js';
import { user_login } from '../../src/records/tables/index.js';
import { codeList } from '../../src/services/messages.js';
import { ALLOCATION_DEMO } from './demo.js';
import { DEMO_AM } from '../enterprise/demo.js';
import { demoPartner } from '../demo/partners.js';
import { testBackEnd } from '../testing/testSupport.js';
import type { TestBackEnd, TestPhone } from '../testing/testSupport.js';

const { allocated, waiting } = ALLOCATION_DEMO;
const ACTIVE = demoPartner('active driver');

/**
 * The default is evaluated at each call, so a test gets a fresh back end unless it passes one in.
 * Passing `be` puts a second partner on the same database.
 */
async function as(p: { userLoginId: number }, be: TestBackEnd = testBackEnd()) {
  const phone = be.phone();
  await phone.signInAs(p.userLoginId);
  return { be, phone };
}

/**
 * Posts the body by hand and returns the parsed JSON as it came. A refusal has no `outputs`, so
 * that field is then undefined and callers look at the status.
 */
const details = (phone: TestPhone, UserloginId: number, PartyId: number) => {
  const body = { inputs: { UserloginId, PartyId }, variables: {} };
  return phone.transport.send(`/${GetDetails.address}`, JSON.stringify(body), new AbortController().signal).then((r) => ({ status: r.status, outputs: JSON.parse(r.body).outputs }));
};

/**
 * The defaults are the one pair of stages the handler accepts; any other pair is answered with
 * 400.
 */
const proceed = (phone: TestPhone, who: { userLoginId: number; partyId: number }, Stage = 'ONBOARDED', InnerStage = 'SENDFORVIDEOTRAINING') =>
  phone.call(UpdateStage, { UserloginId: who.userLoginId, PartyId: who.partyId, Stage, InnerStage });

const stageOf = (be: TestBackEnd, id: number) => {
  const a = be.db.table(user_login).get(id)!;
  return `${a.current_stage}/${a.inner_stage}`;
};

/**
 * The third argument of `app.request` becomes the environment of the request. It supplies the
 * socket address a Node server would give, which the hook needs to tell a loopback caller from
 * another machine.
 */
const allocate = (be: TestBackEnd, query: string, address = '127.0.0.1') =>
  be.app.request(`http://localhost/dev/allocate?${query}`, { method: 'POST' }, { incoming: { socket: { remoteAddress: address } } });

describe('the allocated client', () => {
  it('is the client, its address and the supervisor; nothing for a partner still waiting', async () => {
    const { be, phone } = await as(allocated);
    expect(await details(phone, allocated.userLoginId, allocated.partyId)).toEqual({
      status: 200,
      outputs: {
        ClientAllocationByFR: {
          ClientName: 'Freshkart',
          Address: 'Freshkart Dark Store, Brigade Road, Bengaluru 560001',
          SuperviiorName: DEMO_AM.name,
          SupervisiorMobileno: DEMO_AM.mobile,
        },
      },
    });
    const other = await as(waiting, be);
    // A partner without an allocation gets a normal answer with an empty record, so the client's
    // name is '' and not missing.
    expect((await details(other.phone, waiting.userLoginId, waiting.partyId)).outputs.ClientAllocationByFR.ClientName).toBe('');
  });

  // Each row pairs one id of the signed-in partner with one of somebody else, so a check of just
  // one of the two would let a row through.
  it.each([
    ['another login id', waiting.userLoginId, allocated.partyId],
    ['another party id', allocated.userLoginId, waiting.partyId],
  ])('refuses %s in the carried inputs', async (_what, UserloginId, PartyId) => {
    const { phone } = await as(allocated);
    expect((await details(phone, UserloginId, PartyId)).status).toBe(403);
  });

  it('answers the twelve messages of the block', async () => {
    const { phone } = await as(allocated);
    const r = await phone.call(GetMessages, { Languagecode: 'kn-IN', MessageCode: codeList(ALLOCATION_MESSAGE_CODES) });
    // Comparing the lists ties down the order too: the messages come back in the order their codes
    // were asked for.
    expect(r.outputs?.Message.map((m) => m.Code)).toEqual([...ALLOCATION_MESSAGE_CODES]);
    expect(r.outputs?.Message.every((m) => m.Languagecode === 'kn-IN')).toBe(true);
  });
});

describe('proceeding to the training videos', () => {
  it('writes the stage once; asked again it answers as before', async () => {
    const { be, phone } = await as(allocated);
    expect((await proceed(phone, allocated)).status).toBe(200);
    expect(stageOf(be, allocated.userLoginId)).toBe('ONBOARDED/SENDFORVIDEOTRAINING');
    // By now the account stands at the target stage. The handler returns early on that; without
    // the early return the repeat would fail the signed-agreement check with 409.
    expect((await proceed(phone, allocated)).status).toBe(200);
    expect(stageOf(be, allocated.userLoginId)).toBe('ONBOARDED/SENDFORVIDEOTRAINING');
  });

  // The statuses follow the handler's order of checks: the stage pair first (400), then the ids
  // (403), then the account's own state (409). The waiting partner has signed but has no client,
  // while the active driver is at neither the signed nor the target stage.
  it.each([
    ['another stage', allocated, (p: TestPhone) => proceed(p, allocated, 'ACTIVE', 'TRAININGCOMPLETED'), 400],
    ['another inner stage', allocated, (p: TestPhone) => proceed(p, allocated, 'ONBOARDED', 'SIGNED'), 400],
    ['another partner’s ids', allocated, (p: TestPhone) => proceed(p, waiting), 403],
    ['a partner without a client', waiting, (p: TestPhone) => proceed(p, waiting), 409],
    ['a partner past this step', ACTIVE, (p: TestPhone) => proceed(p, ACTIVE), 409],
  ] as const)('refuses %s and changes nothing', async (_what, who, step, status) => {
    const { be, phone } = await as(who);
    // Takes the stages of all accounts, not just the caller's, so a write to the partner whose ids
    // were sent would show as well.
    const before = be.db.table(user_login).find().map((a) => `${a.current_stage}/${a.inner_stage}`);
    const r = await step(phone);
    expect(r.status).toBe(status);
    expect(r.error?.message).not.toBe('');
    expect(be.db.table(user_login).find().map((a) => `${a.current_stage}/${a.inner_stage}`)).toEqual(before);
  });
});

describe('the back office’s allocation', () => {
  it('allocates a waiting partner to Freshkart at MG Road with a supervisor, once', async () => {
    const { be, phone } = await as(waiting);
    const res = await allocate(be, `mobile=${waiting.mobile}`);
    expect(res.status).toBe(200);
    expect((await details(phone, waiting.userLoginId, waiting.partyId)).outputs.ClientAllocationByFR).toMatchObject({ ClientName: 'Freshkart', SuperviiorName: DEMO_AM.name });
    expect((await allocate(be, `mobile=${waiting.mobile}`)).status).toBe(409);
    // The same step is refused with 409 while this partner has no client, so its success here
    // shows that the hook's allocation was what it lacked.
    expect((await proceed(phone, waiting)).status).toBe(200);
  });

  // The empty query fails the ten-digit pattern, and the unknown number passes it but finds no
  // account. The last row names a real waiting partner, so its 403 can only come from the address.
  it.each([
    ['no number', '', '127.0.0.1', 400],
    ['an unknown number', 'mobile=9000001399', '127.0.0.1', 404],
    ['a caller on another machine', `mobile=${waiting.mobile}`, '192.168.1.9', 403],
  ])('refuses %s', async (_what, query, address, status) => {
    expect((await allocate(testBackEnd(), query, address)).status).toBe(status);
  });
});
