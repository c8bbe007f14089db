// The client allocation block's calls, and the back office's allocation of
// a waiting partner (a /dev/ hook, loopback only, never in production):
//   POST /dev/allocate?mobile=NNNNNNNNNN
// The partner is the session's: ids in the inputs must be its own.
import type { Context } from 'hono';
import { ClientAllocationByFR } from '../../src/records/core/allocation.js';
import { m_client, m_role, user_login, user_role } from '../../src/records/tables/index.js';
import { GetDetails, GetMessages, UpdateStage } from '../../src/flows/breakdown/blocks/ClientAllocation/calls.js';
import { STAGES, isStage } from '../../src/services/stages.js';
import type { AppDatabase } from '../db/index.js';
import { allocateDemoPartner, DEMO_PLACES } from '../demo/places.js';
import { registerDevHook } from '../http/dev.js';
import { errorBody, HttpError } from '../http/errors.js';
import { handle, requireOwnIds } from '../http/pipeline.js';
import type { CallHandler } from '../http/pipeline.js';

import { getMessagesHandler } from '../phone/phoneLanguage.js';
import { activeAllocation, modifiedBy } from '../phone/phoneSupport.js';

export const ALLOCATION_TEXT = Object.freeze({
  onlyTraining: 'Only the step to the training videos can be taken here ("ONBOARDED", "SENDFORVIDEOTRAINING").',
  notSigned: 'This step follows the signed agreement.',
  notAllocated: 'No client is allocated to you yet.',
});

/** The partner's allocated client with its address and supervisor; all empty while none is. */
export function allocationOf(db: AppDatabase, userLoginId: number): ClientAllocationByFR {
  const allocation = activeAllocation({ db }, userLoginId);
  const client = allocation ? db.table(m_client).get(allocation.m_client_id) : undefined;
  if (!allocation || !client || client.is_active !== 'Y') return ClientAllocationByFR.create();
  const supervisor = allocation.supervisor_user_login_id ? db.table(user_login).get(allocation.supervisor_user_login_id) : undefined;
  return {
    ClientName: client.client_name,
    Address: client.address,
    SuperviiorName: supervisor?.name ?? '',
    SupervisiorMobileno: supervisor?.mobile_no ?? '',
  };
}

/** The first active user holding the supervisor's role; 0 when there is none. */
export function anySupervisor(db: AppDatabase): number {
  const role = db.table(m_role).find({ role_code: 'SUPERVISOR', is_active: 'Y' })[0];
  if (!role) return 0;
  return db.table(user_role).find({ m_role_id: role.m_role_id, is_active: 'Y' })[0]?.user_login_id ?? 0;
}

export const allocationHandlers: readonly CallHandler[] = [
  handle(GetDetails, { auth: 'partner' }, ({ inputs }, s, env) => {
    requireOwnIds(s, { userLoginId: inputs.UserloginId, partyId: inputs.PartyId });
    return { ClientAllocationByFR: allocationOf(env.db, s.userLoginId) };
  }),

  getMessagesHandler(GetMessages),

  // Only the step to the training videos, only after the signed agreement
  // and with a client allocated. Asked again once taken (a reply lost on
  // the way), it answers as before and changes nothing.
  handle(UpdateStage, { auth: 'partner' }, (i, s, env) => {
    const target = STAGES.sentForVideoTraining;
    if (!isStage({ stage: i.Stage, innerStage: i.InnerStage }, target)) throw new HttpError(400, 'BadRequest', ALLOCATION_TEXT.onlyTraining);
    requireOwnIds(s, { userLoginId: i.UserloginId, partyId: i.PartyId });
    const account = env.db.table(user_login).get(s.userLoginId);
    const now = account ? { stage: account.current_stage, innerStage: account.inner_stage } : { stage: '', innerStage: '' };
    if (isStage(now, target)) return;
    if (!isStage(now, STAGES.agreementSigned)) throw new HttpError(409, 'Conflict', ALLOCATION_TEXT.notSigned);
    if (allocationOf(env.db, s.userLoginId).ClientName === '') throw new HttpError(409, 'Conflict', ALLOCATION_TEXT.notAllocated);
    env.db.table(user_login).update(s.userLoginId, { current_stage: target.stage, inner_stage: target.innerStage, ...modifiedBy(s, env) });
  }),
];

/** The partner a back-office hook names by `mobile=`, or the hook's refusal. */
export function partnerOfHook(c: Context, db: AppDatabase): { account: user_login } | { refusal: Response } {
  const mobile = c.req.query('mobile') ?? '';
  if (!/^\d{10}$/.test(mobile)) return { refusal: c.json(errorBody('BadRequest', 'Give mobile=<10 digits>.'), 400) };
  const account = db.table(user_login).find({ user_name: mobile })[0];
  if (!account) return { refusal: c.json(errorBody('NotFound', 'No partner has this mobile number.'), 404) };
  return { account };
}

registerDevHook((dev, db) => {
  // A waiting partner allocated to Freshkart at the MG Road hub, with a supervisor.
  dev.post('/allocate', (c) => {
    const named = partnerOfHook(c, db);
    if ('refusal' in named) return named.refusal;
    const { account } = named;
    if (activeAllocation({ db }, account.user_login_id)) return c.json(errorBody('Conflict', 'This partner is allocated already.'), 409);
    db.transaction(() =>
      allocateDemoPartner(db, {
        userLoginId: account.user_login_id,
        clientId: DEMO_PLACES.clients.Freshkart,
        hubId: DEMO_PLACES.hubs.MGRoad,
        supervisorUserLoginId: anySupervisor(db),
      }),
    );
    return c.json({ mobile: account.user_name, ClientAllocationByFR: allocationOf(db, account.user_login_id) });
  });
});
