// @vitest-environment happy-dom
import { h, render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRoot } from '../../../../runtime/AppRoot.js';
import { settle, shellTest } from '../../../../shell/testSupport.js';
import { ReactivationScreen } from '../../screens.js';

// The screen is its own chunk, loaded on first use: slow while the whole suite runs at once.
const LOADED = { timeout: 10_000 };

afterEach(() => {
  render(null, document.body);
  document.body.innerHTML = '';
});

// The screen's chunk loads when it opens (LOADED): each test waits for it.
describe('the reactivation screen', { timeout: 15_000 }, () => {
  it('reads in English whatever language was chosen, asks nothing of the back end, and leads back to sign-in in its place', async () => {
    const { t } = shellTest({ screens: [ReactivationScreen], path: '/Driver/Reactivation?PartyId=104&UserLoginId=204', locale: 'hi-IN', signedIn: false });
    await act(async () => {
      render(h(AppRoot, { runtime: t.runtime }), document.body);
      await settle();
    });
    await vi.waitFor(() => {
      if (!document.querySelector('.reactivation-request')) throw new Error('not rendered yet');
    }, LOADED);
    expect(document.querySelector('h2')?.textContent).toBe('Account reactivation');
    expect(document.body.textContent).toContain('Your reactivation request is waiting for approval.');
    const back = [...document.querySelectorAll('button')].find((b) => b.textContent === 'Back to sign-in')!;
    await act(async () => {
      back.click();
      await settle();
    });
    expect(t.history.current().path).toBe('/Driver/LoginScreen');
    expect(t.history.entries).toHaveLength(1);
    expect(t.calls).toEqual([]);
  });
});
