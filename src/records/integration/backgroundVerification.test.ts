/*
 * Checks that the background-verification records map to and from their JSON form without losing,
 * renaming or reordering a member. A shared request and an inline reply are read, written back and
 * compared as text, while the other tests build records directly or look at single members.
 */
import { describe, expect, it } from 'vitest';
import { CreateProfileRequest, CreateProfileResponse, Police_verification, Request3 } from './backgroundVerification.js';
import { readWire, throughWire } from './testSupport.js';

const request = {
  requestid: 'r-50',
  request: {
    group_id: 'grp-1',
    profile_data: { name: 'Ravi Kumar', email: 'ravi@example.in', phone: '9876543210', company_id: 'co-1', package_public_id: 'pkg-1' },
    tasks: [
      { type: 'police_verification', task_id: 'task-a', data: {} },
      { type: 'police_verification', task_id: 'task-b', data: {} },
    ],
  },
};

describe('background-verification bodies', () => {
  it.each([
    ['request', CreateProfileRequest, request],
    ['reply', CreateProfileResponse, { requestid: 'r-50', response: { message: 'created', request_id: 'bgv-77' } }],
  ] as const)('%s reads and writes back member for member', (_l, type, body) => {
    // Comparing text rather than objects makes key order count: attributes declared in another
    // order would fail here even with equal values.
    expect(throughWire(type, body)).toBe(JSON.stringify(body));
  });

  it('writes the tasks in list order, and no tasks as an empty array', () => {
    const r = Request3.make({ Tasks: [Police_verification.make({ Task_id: 'b' }), Police_verification.make({ Task_id: 'a' })] });
    const json = Request3.toJSON(r) as { tasks: { task_id: string }[] };
    // Neither task was given a type or data, yet both keys must still be written, in declared
    // order.
    expect(json.tasks.map((t) => Object.keys(t))).toEqual([
      ['type', 'task_id', 'data'],
      ['type', 'task_id', 'data'],
    ]);
    // The ids go in as b, a and must come out as b, a, so sorting them would fail.
    expect(json.tasks.map((t) => t.task_id)).toEqual(['b', 'a']);
    expect((Request3.toJSON(Request3.create()) as { tasks: unknown }).tasks).toEqual([]);
  });

  it('keeps the envelope id and the service request id apart', () => {
    const r = readWire(CreateProfileResponse, { requestid: 'r-50', response: { request_id: 'bgv-77' } });
    expect([r.Requestid, r.Response.Request_id]).toEqual(['r-50', 'bgv-77']);
  });
});
