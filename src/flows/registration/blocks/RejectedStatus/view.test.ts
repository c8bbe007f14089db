// @vitest-environment happy-dom
import { h } from 'preact';
import { afterEach, describe, expect, it } from 'vitest';
import { createTestContext } from '../../../../runtime/testContext.js';
import { $, cleanup, mount } from '../../../../ui/testDom.js';
import { RejectedStatus } from './view.js';

afterEach(cleanup);

describe('the rejected e-receipt page', () => {
  it('shows the operator’s reason as text, never as markup', () => {
    // Holds two tags, so a page that parsed the reason would contain an `img` or a `b` element.
    const reason = '<img src=x onerror=alert(1)><b>Blurred</b>';
    const { root } = mount(h(RejectedStatus, { ctx: createTestContext(), RejectionReason: reason }));
    expect(root.querySelector('img, b')).toBeNull();
    // The whole string must come back, so a page that stripped the tags would fail too.
    expect($(root, '[data-testid="rejection-reason"]').textContent).toBe(reason);
  });
});
