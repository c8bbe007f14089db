// @vitest-environment happy-dom
import { h } from 'preact';
import { afterEach, describe, expect, it } from 'vitest';
import type { Locale } from '../../../../runtime/i18n.js';
import { createTestContext } from '../../../../runtime/testContext.js';
import { PanMethod } from '../../../../services/records/kyc.js';
import { $, $$, cleanup, click, mount } from '../../../../ui/testDom.js';
import { toggledMethods } from './model.js';
import { PanLinkMethods } from './view.js';

afterEach(cleanup);

/**
 * Mounts the real view with fixed portal addresses, so that the expected step texts can include
 * them. card finds a method's button by its number; steps reads the label and text of the steps
 * now rendered, and gives an empty list while the cards are closed.
 */
function open(locale: Locale = 'en-US') {
  const ctx = createTestContext({ locale, settings: { incomeTaxPortalUrl: 'https://efiling.example/', aadhaarPortalUrl: 'https://aadhaar.example/' } });
  const { root } = mount(h(PanLinkMethods, { ctx }));
  const card = (n: number) => $(root, `.pan-methods__method--${n} .ui-accordion__button`);
  const steps = () => $$(root, '.pan-steps__step').map((s) => [$(s, '.pan-steps__tag').textContent, $(s, '.pan-steps__text').textContent]);
  return { root, card, steps };
}

describe('the link methods', () => {
  it('one card open at a time, a second tap closes it', () => {
    const closed = PanMethod.create();
    const one = toggledMethods(closed, 1);
    // Comparing with the whole closed record means that a flag left over from another card would
    // fail the test.
    expect(one).toEqual({ ...closed, IsShowMethod1: true });
    expect(toggledMethods(one, 3)).toEqual({ ...closed, IsShowMethod3: true });
    expect(toggledMethods(one, 1)).toEqual(closed);
  });

  it('opens closed; method 1 shows its six steps with the e-filing portal as plain text', () => {
    const { root, card, steps } = open();
    expect($$(root, '.ui-accordion__item')).toHaveLength(4);
    expect(steps()).toEqual([]);
    click(card(1));
    expect(steps().map(([n]) => n)).toEqual(['01', '02', '03', '04', '05', '06']);
    // textContent joins the step's text and the address without a space, so the expected string
    // has none either.
    expect(steps()[0][1]).toBe('Go to the e-Filing Website:https://efiling.example/');
    expect(steps()[1][1]).toBe('if you have an account, log in with your PAN (as User ID), password, and date of birth. If you don’t have an account, register first');
    expect(root.querySelector('.pan-steps a')).toBeNull();
    // Card 1 is still open at this tap; finding only method 3's steps afterwards shows that card 1
    // closed.
    click(card(3));
    expect(steps().map(([, text]) => text)).toEqual([
      'Go to the Aadhaar website:https://aadhaar.example/',
      'Log in to your Aadhaar Account',
      'Click on "Link PAN with Aadhaar"',
      'Enter your Aadhaar and PAN details',
      'Enter the OTP sent to your registered mobile number',
      'Click "Link PAN"',
    ]);
  });

  // Each row gives the number two in the locale's own digits; Hindi and Marathi share theirs, and
  // English keeps 02.
  it.each([
    ['ta-IN', '௦௨'],
    ['hi-IN', '०२'],
    ['kn-IN', '೦೨'],
    ['mr-IN', '०२'],
    ['te-IN', '౦౨'],
    ['en-US', '02'],
  ] as const)('in %s only the second label of methods 2 and 4 changes: %s', (locale, second) => {
    const { card, steps } = open(locale);
    click(card(2));
    expect(steps().map(([n]) => n)).toEqual(['01', second, '03']);
    // The step's text stays English in each locale, though its label changes.
    expect(steps()[1][1]).toMatch(/^Send it from the mobile number/);
    click(card(4));
    expect(steps().map(([n]) => n)).toEqual(['01', second, '03']);
    click(card(1));
    // Method 1 passes no second label, so its steps keep 01 to 06 whatever the locale.
    expect(steps().map(([n]) => n)).toEqual(['01', '02', '03', '04', '05', '06']);
    expect(steps()[2][1]).toBe("Go to 'Profile Settings' and select 'Link Aadhaar'.");
  });
});
