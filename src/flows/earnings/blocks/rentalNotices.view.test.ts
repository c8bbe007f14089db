// @vitest-environment happy-dom
import { h } from 'preact';
import { afterEach, describe, expect, it } from 'vitest';
import { createTestContext } from '../../../runtime/testContext.js';
import { $, cleanup, mount } from '../../../ui/testDom.js';
import { ApprovedStatus } from './ApprovedStatus/view.js';
import { RejectedStatus } from './RejectedStatus/view.js';

afterEach(cleanup);

describe('the rental notices on screen', () => {
  it('show a rejection reason as text, never as markup', () => {
    // The reason holds an img and a b element, so both would turn into real nodes if the block
    // inserted it as HTML.
    const { root } = mount(h(RejectedStatus, { ctx: createTestContext(), RejectionReson: '<img src=x onerror=alert(1)><b>UTR</b> unreadable', PartyId: 1501 }));
    // This check needs the next one: alone it would also pass if the block dropped the reason
    // altogether.
    expect(root.querySelector('img, b')).toBeNull();
    expect($(root, '.rental-notice__reason').textContent).toContain('<img src=x onerror=alert(1)><b>UTR</b> unreadable');
  });

  it('show the vehicle number read-only, and "Vehicle to be assigned" without one', () => {
    const ctx = createTestContext();
    const m = mount(h(ApprovedStatus, { ctx, IsVehicleMapped: true, VehicleNumber: 'KA05EV2003' }));
    const field = $(m.root, '#Input_VehicleNumber') as HTMLInputElement;
    expect([field.value, field.readOnly]).toEqual(['KA05EV2003', true]);
    // The same mount gets new props, so the field has to follow a change of mapping and not just
    // its first render. It is queried again below in case the element was replaced.
    m.rerender(h(ApprovedStatus, { ctx, IsVehicleMapped: false, VehicleNumber: '' }));
    expect(($(m.root, '#Input_VehicleNumber') as HTMLInputElement).value).toBe('Vehicle to be assigned');
  });
});
