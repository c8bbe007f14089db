// @vitest-environment happy-dom
import { h } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonMaster } from '../../../../records/core/masters.js';
import { Response } from '../../../../records/core/replies.js';
import { writeDefaultLanguage } from '../../../../services/language.js';
import { settle, shellTest } from '../../../../shell/testSupport.js';
import { $, cleanup, click, fire, mount } from '../../../../ui/testDom.js';
import { GetBloodGroup2, GetMessages, UpdateBloodGroupAndEmergency } from './calls.js';
import { emergencyTexts } from './texts.js';
import { Emergency } from './view.js';

afterEach(cleanup);

const OWN = '9000000001';

describe('the emergency form on screen', () => {
  // The own number is typed and saved through the real controls, and the refusal has to appear at
  // the field: marked invalid, described by its error and focused, with no toast and no save call.
  it('says under the number, in the partner’s language, that the own number cannot be the emergency number', async () => {
    const { t } = shellTest({ locale: 'ta-IN' });
    // The language is set twice because the view picks its texts by the context's locale while the
    // model reads the stored language.
    await writeDefaultLanguage(t, 'ta-IN');
    t.answer(GetBloodGroup2, { UserNumber: OWN, BloodGroupList: [CommonMaster.make({ Value: 'B+', Name: 'B+', IsChecked: false })] });
    t.answer(GetMessages, { Message: [] });
    t.answer(UpdateBloodGroupAndEmergency, { Response: Response.make({ Code: '200' }) });
    const { root } = mount(h(Emergency, { ctx: t, PartyId: 21 }));
    // Settling inside act lets the re-renders caused by the answers finish before the page is
    // queried.
    await act(() => settle());
    await vi.waitFor(() => expect(t.callsTo(GetBloodGroup2)).toHaveLength(1));
    await act(() => settle());

    const number = $(root.ownerDocument.body, '#Input_contact_tc2') as HTMLInputElement;
    number.value = OWN;
    // Assigning value fires no event, so the input event is sent by hand for the model to learn
    // the number.
    fire(number, new Event('input', { bubbles: true }));
    const save = [...root.ownerDocument.body.querySelectorAll('button')].find((b) => b.textContent === emergencyTexts.in('ta-IN').submit)!;
    click(save);
    await act(() => settle());

    expect(number.getAttribute('aria-invalid')).toBe('true');
    // aria-describedby can list several ids separated by spaces, and this field has a hint too;
    // the last id is taken as the error's.
    const error = $(root.ownerDocument.body, `#${number.getAttribute('aria-describedby')!.split(' ').at(-1)}`);
    expect(error.textContent).toBe(emergencyTexts.in('ta-IN').ownNumber);
    // Clicking save leads to the focus through the model's count and the view's effect.
    expect(root.ownerDocument.activeElement).toBe(number);
    expect(t.shownFeedback()).toBeUndefined();
    expect(t.callsTo(UpdateBloodGroupAndEmergency)).toHaveLength(0);
  });
});
