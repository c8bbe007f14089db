// @vitest-environment happy-dom
import { h } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { ClientAllocationByFR } from '../../../../records/core/allocation.js';
import type { Locale } from '../../../../runtime/i18n.js';
import { writeDefaultLanguage } from '../../../../services/language.js';
import { settle, shellTest } from '../../../../shell/testSupport.js';
import { $, $$, cleanup, mount } from '../../../../ui/testDom.js';
import { GetDetails, GetMessages, UpdateStage } from './calls.js';
import { clientAllocationTexts } from './texts.js';
import { ClientAllocation } from './view.js';

// Takes down what a test mounted, so the next one queries only its own panel.
afterEach(cleanup);

/**
 * Mounts the block in the given language and returns the client card with a lookup from a term to
 * its value. The allocation needs a `ClientName`; without one the view renders the other panel and
 * there is no card to find.
 */
async function panel(allocation: ClientAllocationByFR, locale: Locale = 'en-US') {
  const { t } = shellTest({ locale, fake: { position: { Latitude: 12.9716, Longitude: 77.5946 } } });
  // The model sets the interface from the stored language, so the shell's locale alone would not
  // be enough.
  await writeDefaultLanguage(t, locale);
  t.answer(GetDetails, { ClientAllocationByFR: allocation });
  t.answer(GetMessages, { Message: [] });
  t.answer(UpdateStage, {});
  const { root } = mount(h(ClientAllocation, { ctx: t, UserloginId: 11, PartyId: 21 }));
  // `act` flushes the renders that follow the answers; until the allocation comes, the block shows
  // its spinner.
  await act(() => settle());
  const card = $(root, '[data-testid="client-panel"]');
  // Each fact as the partner reads it: its term and what stands under it.
  const terms = $$(card, 'dt').map((dt) => dt.textContent);
  // The view writes one `dd` for each `dt`, in the same order, so a shared index pairs them: the
  // third term, the supervisor, has the third value.
  const values = $$(card, 'dd');
  return { card, fact: (term: string) => values[terms.indexOf(term)] };
}

describe('the allocated client on screen', () => {
  it.each(['en-US', 'hi-IN'] as const)('in %s, says "Not assigned yet" for a supervisor and a number still empty, and offers no number to dial', async (locale) => {
    const t = clientAllocationTexts.in(locale);
    const { fact } = await panel(ClientAllocationByFR.make({ ClientName: 'Freshkart', Address: 'Brigade Road' }), locale);
    expect(fact(t.client).textContent).toBe('Freshkart');
    expect([fact(t.supervisor).textContent, fact(t.supervisorMobile).textContent]).toEqual([t.notAssigned, t.notAssigned]);
    // With an empty number there is no dial address, so the fallback stands as plain text without
    // a link.
    expect(fact(t.supervisorMobile).querySelector('a')).toBeNull();
  });

  it('names an assigned supervisor, with the number to dial', async () => {
    const t = clientAllocationTexts.in('en-US');
    const { card, fact } = await panel(ClientAllocationByFR.make({ ClientName: 'Freshkart', Address: 'Brigade Road', SuperviiorName: 'Anita Rao', SupervisiorMobileno: '9000001801' }));
    expect(fact(t.supervisor).textContent).toBe('Anita Rao');
    expect(fact(t.supervisorMobile).querySelector('a')?.getAttribute('href')).toBe('tel:9000001801');
    // Checked over the whole card: with both fields filled, neither fallback may remain.
    expect(card.textContent).not.toContain(t.notAssigned);
  });
});
