// @vitest-environment happy-dom
import { h, render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LinkingDetails } from '../../../../records/core/documents.js';
import { AppRoot } from '../../../../runtime/AppRoot.js';
import { CallError } from '../../../../runtime/errors.js';
import { screen } from '../../../../runtime/router.js';
import { settle, shellTest } from '../../../../shell/testSupport.js';
import { CheckifAadharlinked_API, GetLinkStatus } from '../../blocks/AttentionScreen_BlockedUser/calls.js';
import { ekycScreens } from '../../ekycScreens.js';

afterEach(() => {
  render(null, document.body);
  document.body.innerHTML = '';
});

const HOME = screen({ name: 'HOME', flow: 'MainFlow', load: async () => () => null });

async function open(stored: string) {
  const { t } = shellTest({ screens: [...ekycScreens, HOME], path: '/Driver/PANLinkBlocked', locale: 'ta-IN', settings: { helpLinePhoneNumber: '18001234567' } });
  t.answer(GetLinkStatus, { LinkDetails: LinkingDetails.make({ IsAdhaarPanLinked: stored }) });
  await act(async () => {
    render(h(AppRoot, { runtime: t.runtime }), document.body);
    await settle();
  });
  await vi.waitFor(() => {
    if (!document.querySelector('[data-block="AttentionScreen_BlockedUser"]') && t.history.current().path === '/Driver/PANLinkBlocked') throw new Error('not rendered yet');
  }, { timeout: 10_000 });
  await act(() => settle());
  return t;
}

// The screen's chunk loads when it opens (up to 10 s while the whole suite runs): each test waits for it.
describe('the blocked screen', { timeout: 15_000 }, () => {
  it('a partner still unlinked stays, with the title, the three pictures and the help line, in English whatever the language', async () => {
    await open('N');
    expect(document.querySelector('.link-attention__title')?.textContent).toBe('Attention!');
    expect(document.querySelectorAll('.link-pictures svg')).toHaveLength(3);
    expect(document.querySelector('.link-attention__help a[href="tel:18001234567"]')).not.toBeNull();
    expect(document.querySelector('#PanLinkVerify')?.textContent).toBe('Verify');
  });

  it('a partner already linked leaves for home without a tap', async () => {
    const t = await open('Y');
    await vi.waitFor(() => expect(t.history.current().path).toBe('/Driver/HOME'));
  });

  it('a failed check is traced under "AadharPanLink" before the common handler takes it', async () => {
    const t = await open('N');
    t.answer(CheckifAadharlinked_API, new CallError('timeout', CheckifAadharlinked_API.address));
    await act(async () => {
      (document.querySelector('#PanLinkVerify') as HTMLElement).click();
      await settle();
    });
    const trace = t.logs.findIndex((l) => l.module === 'AadharPanLink' && l.errorName === 'CallError');
    const common = t.logs.findIndex((l) => l.module === 'Common');
    expect(trace).toBeGreaterThanOrEqual(0);
    expect(trace).toBeLessThan(common);
  });
});
