/*
 * Builds calls of each kind and reads back what the declaration fixed; nothing is sent. The three
 * builders share one set of name and place checks and one time-out table, so the cases vary kind,
 * module and flow/block to show where they differ. The codecs run on plain values, and a bad
 * declaration has to throw while it is being built.
 */
import { describe, expect, it } from 'vitest';
import { integer, list, record, text } from '../records/schema.js';
import { aggregate, dataAction, serverAction } from './calls.js';
import type { ModuleName } from './calls.js';

const Row = record('CallsTest', 'Row', { Code: text(), Text: text() });

describe('call declarations', () => {
  // The kind picks the prefix Action, DataAction or ScreenDataSet, joined straight onto the name.
  // Flow and block, when given, add two path parts between the module and that last part.
  it.each([
    [serverAction('QV_PHONE_CW', 'GetMessages', {}), 'screenservices/QV_PHONE_CW/ActionGetMessages'],
    [
      serverAction('QV_PHONE_CW', 'UpdateDefaultLanguage', { flow: 'Common', block: 'LanguageSelection' }),
      'screenservices/QV_PHONE_CW/Common/LanguageSelection/ActionUpdateDefaultLanguage',
    ],
    [
      dataAction('QV_PHONE_CW', 'GetLanguagesMaster', { flow: 'Common', block: 'LanguageSelection', outputs: {} }),
      'screenservices/QV_PHONE_CW/Common/LanguageSelection/DataActionGetLanguagesMaster',
    ],
    [
      aggregate('Driver', 'GetClientName', { flow: 'Common', block: 'BottomBarNew', outputs: {} }),
      'screenservices/Driver/Common/BottomBarNew/ScreenDataSetGetClientName',
    ],
    [serverAction('DeeplinkMobile', 'CreateRedirectPageLink', {}), 'screenservices/DeeplinkMobile/ActionCreateRedirectPageLink'],
  ])('builds the address %#', (decl, address) => {
    expect(decl.address).toBe(address);
  });

  // The numbers are written out, not read from MODULE_TIMEOUT_MS, so a time-out changed there
  // fails here until both agree.
  it.each<[ModuleName, number]>([
    ['QV_PHONE_CW', 50_000],
    ['QV_ENTERPRISE_CW', 100_000],
    ['DeeplinkMobile', 10_000],
    ['Driver', 30_000],
  ])('gives every call of %s its module time-out', (module, ms) => {
    expect(serverAction(module, 'X', {}).timeoutMs).toBe(ms);
    expect(dataAction(module, 'Y', { flow: 'F', block: 'B', outputs: {} }).timeoutMs).toBe(ms);
  });

  it('keeps input names exactly as the server declares them, case included', () => {
    const decl = serverAction('QV_PHONE_CW', 'Sample', {
      inputs: { Useloginid: integer(), userloginid: integer(), DMS_KEY: text() },
    });
    expect(decl.inputs.toJSON({ Useloginid: 1, userloginid: 2, DMS_KEY: 'k' })).toEqual({
      Useloginid: 1,
      userloginid: 2,
      DMS_KEY: 'k',
    });
  });

  it('decodes outputs with their record types, each starting at its default', () => {
    const decl = serverAction('QV_PHONE_CW', 'Sample', { outputs: { Message: list(Row), Error: text(), Count: integer() } });
    // The row leaves out Text, and the reply leaves out Error and Count; decoding fills them with
    // '' and 0.
    expect(decl.outputs.fromJSON({ Message: [{ Code: 'ERR001' }] })).toEqual({
      Message: [{ Code: 'ERR001', Text: '' }],
      Error: '',
      Count: 0,
    });
  });

  // Each case is a function, so the throw happens inside expect and not while the table is built.
  // The cast takes 'Nope' past the type checker to the run-time check.
  it.each([
    ['a name with a path in it', () => serverAction('QV_PHONE_CW', '../Action', {})],
    ['a flow without its block', () => serverAction('QV_PHONE_CW', 'X', { flow: 'Common' })],
    ['an unknown module', () => serverAction('Nope' as ModuleName, 'X', {})],
    ['client variables of a module that keeps none', () => dataAction('DeeplinkMobile', 'X', { flow: 'F', block: 'B', outputs: {}, clientVariables: true })],
    ['client variables on a phone-module fetch', () => dataAction('QV_PHONE_CW', 'X', { flow: 'F', block: 'B', outputs: {}, clientVariables: true })],
  ])('refuses %s', (_what, declare) => {
    expect(declare).toThrow();
  });
});
