/*
 * Drives the Aadhaar-front model through its handlers as the view would, with the server's answers
 * set by hand. One case follows the validity flag and the field's mark through typing, leaving and
 * saving; the other follows a refused and then an accepted save.
 */
import { describe, expect, it } from 'vitest';
import { ERR004, formPhone } from '../formTestSupport.js';
import { AadharManualValidationWrapper, GetMessages } from './calls.js';
import { createAadharFrontDetailsManual } from './model.js';

/**
 * A form with the partner's ids filled in; `start` overrides or adds inputs. The frame's own start
 * is awaited, so a test does not type or save in the middle of it.
 */
async function form(start = {}) {
  const { t, events } = await formPhone(GetMessages);
  const m = createAadharFrontDetailsManual(t, { UserloginId: 701, PartyId: 701, Email: 'p@example.com', ...start }, events);
  await m.frame.ready;
  return { t, m, events };
}

describe('the Aadhaar-front form', () => {
  it('judges the number by its length while typed and by checkUID on leaving; a marked field clears at the next key', async () => {
    const { m } = await form();
    // The blanks are dropped before counting: 11 digits remain, one short of 12.
    m.AadharNumberOnKeyup('2345 6789 012');
    expect([m.AadharNumber.value.value, m.IsAadharValid.value]).toEqual(['23456789012', false]);
    // Twelve digits satisfy the check made while typing, yet this number fails `checkUID`, so
    // leaving the box turns the flag back to false.
    m.AadharNumberOnKeyup('234567890123');
    expect(m.IsAadharValid.value).toBe(true);
    m.AadharNumberOnBlur();
    expect(m.IsAadharValid.value).toBe(false);
    m.NameOnKeyup('Prakash Naik');
    await m.SaveOnClick();
    expect(m.AadharNumber.valid.value).toBe(false);
    // Any change to the number clears the mark, before the next save has judged it.
    m.AadharNumberOnKeyup('234567890124');
    expect(m.AadharNumber.valid.value).toBe(true);
  });

  it('starts from the hub’s values and sends them, raising Success or Error with ERR004', async () => {
    const { t, m, events } = await form({ Name: 'Prakash Naik', AadharNumber: '234567890124' });
    t.answerOnce(AadharManualValidationWrapper, { ErrorCode: '-112', Error: 'refused' });
    await m.SaveOnClick();
    expect(events.Error).toHaveBeenCalledWith(ERR004.Message);
    t.answerOnce(AadharManualValidationWrapper, { ErrorCode: '' });
    await m.SaveOnClick();
    expect(events.Success).toHaveBeenCalledTimes(1);
    // Index 1 is the second save; index 0 is the one that was refused.
    expect(t.callsTo(AadharManualValidationWrapper)[1].inputs).toEqual({
      Email: 'p@example.com',
      PartyId: 701,
      Location: '',
      UserLoginId: 701,
      AadharNumber: '234567890124',
      Name: 'Prakash Naik',
      IsEKYC: false,
    });
  });
});
