/*
 * Checks the client variables through the same property reads and assignments that screens use,
 * over an in-memory store whose `data` map shows what was written. The store is read only while
 * createClientVariables runs, so a second call over the same store stands for an app restart.
 * Damaged stored values are given as prepared JSON text, and a refusing store as one whose write
 * throws.
 */
import { effect } from '@preact/signals';
import { describe, expect, it, vi } from 'vitest';
import { createClientVariables, memoryStore } from './clientVariables.js';
import type { ClientVariableStore } from './clientVariables.js';

describe('client variables', () => {
  it('start at their declared initial values', () => {
    const cv = createClientVariables({ store: memoryStore() });
    expect(cv.QV_PHONE_CW).toEqual({
      UserLoginId: 0,
      PartyId: 0,
      CameraDirection: '',
      ScanOrientation: '',
      TraficRulesShowOn: '1900-01-01',
      PunchInWarningShowOn: '1900-01-01',
      ImageBase64: '',
    });
    expect(cv.Driver.LoginURL).toBe('/Driver/LoginScreen');
    expect(cv.Driver.IsEKYC).toBe(false);
    expect(cv.QV_ENTERPRISE_CW).toEqual({ DepoId: 0, PartyId: 0, BankDetailsVerificationCount: 0 });
  });

  it('outlive an app restart', () => {
    const store = memoryStore();
    const before = createClientVariables({ store });
    before.Driver.UserloginId = 41;
    before.Driver.SessionUsername = '9876543210';
    before.QV_PHONE_CW.TraficRulesShowOn = '2026-03-04';
    before.QV_ENTERPRISE_CW.DepoId = 3;
    const after = createClientVariables({ store });
    expect(after.Driver.UserloginId).toBe(41);
    expect(after.Driver.SessionUsername).toBe('9876543210');
    expect(after.QV_PHONE_CW.TraficRulesShowOn).toBe('2026-03-04');
    expect(after.QV_ENTERPRISE_CW.DepoId).toBe(3);
  });

  it.each([
    ['the scanned document image', 'QV_PHONE_CW', 'ImageBase64'],
    ["the partner's photo", 'Driver', 'ProfilePhoto'],
  ] as const)('never store %s on the phone', (_what, module, name) => {
    const store = memoryStore();
    const cv = createClientVariables({ store });
    // The setter puts the value in its signal, then returns before the store for a memory-only
    // name. The cast is needed because the module and name vary by row.
    (cv[module] as Record<string, unknown>)[name] = 'iVBORw0KGgo=';
    expect((cv[module] as Record<string, unknown>)[name]).toBe('iVBORw0KGgo=');
    expect([...store.data.values()].join()).not.toContain('iVBORw0KGgo=');
    expect((createClientVariables({ store })[module] as Record<string, unknown>)[name]).toBe('');
  });

  it('drop a stored value of the wrong type alone, keeping the others', () => {
    // Bad entries fail at two stages. `not json` fails in JSON.parse and is left out; "forty" and
    // "04/03/2026" parse as strings but fail decoding, so load deletes that one entry and decodes
    // again. PartyId 7 survives both retries.
    const store = memoryStore({
      'Driver.UserloginId': '"forty"',
      'Driver.PartyId': '7',
      'Driver.IsEKYC': 'not json',
      'QV_PHONE_CW.PunchInWarningShowOn': '"04/03/2026"',
    });
    const cv = createClientVariables({ store });
    expect(cv.Driver.UserloginId).toBe(0);
    expect(cv.Driver.PartyId).toBe(7);
    expect(cv.Driver.IsEKYC).toBe(false);
    expect(cv.QV_PHONE_CW.PunchInWarningShowOn).toBe('1900-01-01');
  });

  it('clear all of them, on the phone too', () => {
    const store = memoryStore();
    const cv = createClientVariables({ store });
    cv.Driver.UserloginId = 41;
    cv.Driver.IsFromHomePage = true;
    cv.QV_PHONE_CW.PartyId = 9;
    cv.clearAll();
    expect(cv.Driver.UserloginId).toBe(0);
    expect(cv.Driver.IsFromHomePage).toBe(false);
    // Empty rather than full of defaults: assigning a default removes its key, and the reset then
    // removes every declared name once more.
    expect(store.data.size).toBe(0);
    expect(createClientVariables({ store }).QV_PHONE_CW.PartyId).toBe(0);
  });

  it('give a data action their JSON form, and views their changes', () => {
    const cv = createClientVariables({ store: memoryStore() });
    const seen: number[] = [];
    // The effect runs once on creation, which records the 0. `void` keeps it from returning push's
    // number, as an effect's return value is meant for a cleanup function.
    const stop = effect(() => void seen.push(cv.Driver.PartyId));
    cv.Driver.PartyId = 5;
    // An equal value stops at the Object.is check, so the effect doesn't run again and `seen` ends
    // as [0, 5].
    cv.Driver.PartyId = 5;
    stop();
    expect(seen).toEqual([0, 5]);
    expect(cv.toJSON('QV_ENTERPRISE_CW')).toEqual({ DepoId: 0, PartyId: 0, BankDetailsVerificationCount: 0 });
    expect(cv.toJSON('Driver')).toMatchObject({ PartyId: 5, LoginURL: '/Driver/LoginScreen' });
  });

  it('keep a value in memory when the store refuses it', () => {
    const refusing: ClientVariableStore = {
      read: () => null,
      write: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
      remove: () => undefined,
    };
    const onStoreError = vi.fn();
    const cv = createClientVariables({ store: refusing, onStoreError });
    // The signal is set before the write is tried, so the throw can't undo the assignment; it is
    // caught and passed to onStoreError.
    cv.Driver.DEName = 'a'.repeat(100);
    expect(cv.Driver.DEName).toHaveLength(100);
    expect(onStoreError).toHaveBeenCalledWith('Driver', 'DEName', expect.any(DOMException));
  });

  it('refuse a misspelt variable instead of silently keeping it', () => {
    const cv = createClientVariables({ store: memoryStore() });
    expect(() => {
      // Driver spells it UserloginId; UserLoginId belongs to QV_PHONE_CW. The values object is
      // sealed, and module code is strict, so adding a property throws.
      (cv.Driver as unknown as Record<string, unknown>).UserLoginId = 1;
    }).toThrow(TypeError);
  });
});
