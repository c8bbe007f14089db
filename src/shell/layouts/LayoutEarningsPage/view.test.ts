// @vitest-environment happy-dom
import { h, render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { GetClientName, GetDOJ } from '../../blocks/BottomBarNew/calls.js';
import { settle, shellTest } from '../../testSupport.js';
import { LayoutEarningsPage } from './view.js';

afterEach(() => {
  // Rendering null unmounts the tree, so effect cleanups run; clearing the markup alone would
  // leave the components mounted.
  render(null, document.body);
  document.body.innerHTML = '';
});

describe('the earnings layout', () => {
  it('places the help line itself, beside the bottom bar on the earnings tab', async () => {
    const { t } = shellTest({ settings: { helpLinePhoneNumber: '+91 80 4000 1234' } });
    t.answer(GetDOJ, {});
    t.answer(GetClientName, {});
    // The wait inside act lets effects and the answered calls update the page before the checks.
    await act(async () => {
      render(h(LayoutEarningsPage, { ctx: t, title: 'My earnings' }), document.body);
      await settle();
    });
    // The link carries the configured number without its spaces: '+91 80 4000 1234' becomes
    // +918040001234.
    expect(document.querySelector('header a[href="tel:+918040001234"]')).not.toBeNull();
    expect(document.querySelector('.shell-bottombar [aria-current="page"]')).not.toBeNull();
  });
});
