// @vitest-environment happy-dom
import { h, render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BreakdownVehicleDetails } from '../../../records/core/breakdown.js';
import { shellTest } from '../../../shell/testSupport.js';
import { createBreakdownVehicleMapView } from './BreakdownVehicleMapView/model.js';
import { createConfirmPopUp } from './ConfirmPopUp/model.js';
import { createErrorMessagePopUp } from './ErrorMessagePopUp/model.js';
import { HandleClick } from './HandleClick/view.js';
import { createMessagePopUp } from './MessagePopUp/model.js';
import { createPhotoOptionPopUp } from './PhotoOptionPopUp/model.js';
import { createShowImage } from './ShowImage/model.js';
import { createVehicleDetails } from './VehicleDetails/model.js';
import { geoAddress, parseLatLong } from '../place.js';

afterEach(() => {
  // Unmounts the Preact tree before the body is emptied, so component cleanup runs while the nodes
  // are still there. The next line also removes markup that a test wrote by hand.
  render(null, document.body);
  document.body.innerHTML = '';
});

describe('the popups', () => {
  it('the error popup shows its close icon unless told otherwise; the message popup hides it unless told otherwise', () => {
    const { t } = shellTest();
    expect(createErrorMessagePopUp(t).IsCloseIconShow.value).toBe(true);
    expect(createErrorMessagePopUp(t, { IsCloseIconShow: false }).IsCloseIconShow.value).toBe(false);
    expect(createMessagePopUp(t).IsCloseIconShow.value).toBe(false);
    expect(createMessagePopUp(t, { IsCloseIconShow: true }).IsCloseIconShow.value).toBe(true);
  });

  it('the message popup’s link hides its icon, then tells the host; the error popup’s only tells', async () => {
    const { t } = shellTest();
    const Close = vi.fn();
    const message = createMessagePopUp(t, { IsCloseIconShow: true }, { Close });
    await message.LinkOnClick();
    expect([message.IsCloseIconShow.value, Close.mock.calls.length]).toEqual([false, 1]);
    // Shares the `Close` spy with the message popup, so the count goes from 1 to 2. The icon flag
    // staying true shows that this popup leaves hiding to the host.
    const error = createErrorMessagePopUp(t, { Message: 'Sorry', IsCloseIconShow: true }, { Close });
    await error.LinkOnClick();
    expect([error.IsCloseIconShow.value, error.Message.value, Close.mock.calls.length]).toEqual([true, 'Sorry', 2]);
  });

  it('the confirmation shows by default and hands both answers to the host; the photo choice’s cancel hides its own copy first', async () => {
    const { t } = shellTest();
    const events = { YesOnClick: vi.fn(), NoOnClick: vi.fn() };
    const confirm = createConfirmPopUp(t, {}, events);
    expect(confirm.IsPopupShow.value).toBe(true);
    await confirm.YesOnClick();
    await confirm.NoOnClick();
    expect([events.YesOnClick.mock.calls.length, events.NoOnClick.mock.calls.length]).toEqual([1, 1]);

    const seen: boolean[] = [];
    // The handler notes the flag at the moment it is called, so a single `false` proves that the
    // hiding came before the event. `choice` may be named inside its own initialiser because the
    // handler runs only later.
    const choice = createPhotoOptionPopUp(t, {}, { Cancel: () => void seen.push(choice.IsPopupShow.value), Capture: vi.fn(), Browse: vi.fn() });
    await choice.CancelOnClick();
    expect(seen).toEqual([false]);
    // The host's flag, handed again changed, shows it again.
    choice.bind({ IsPopupShow: false });
    // The `false` before this stands for the host lowering its flag after the cancel, so that
    // `true` arrives as a change.
    choice.bind({ IsPopupShow: true });
    expect(choice.IsPopupShow.value).toBe(true);
  });
});

describe('the viewers', () => {
  it('the full-size image holds the image as binary data; text that is not base64 shows nothing', () => {
    const { t } = shellTest();
    // The text has 11 characters; base64 comes in groups of four, so the model's value carries one
    // `=` to make 12.
    const m = createShowImage(t, { Image: 'iVBORw0KGgo' });
    expect(m.ImageBinary.value).toBe('iVBORw0KGgo=');
    // `%` is not in the base64 alphabet. The earlier image must give way to an empty text, not
    // stay on view.
    m.bind({ Image: '%%%%' });
    expect(m.ImageBinary.value).toBe('');
  });

  it('the map view without a name shows "Nemom", and opens the place in the maps app', async () => {
    const { t, device } = shellTest();
    const m = createBreakdownVehicleMapView(t, { Latlong: '12.9756,77.605' });
    expect(m.Location.value).toBe('Nemom');
    await m.OpenInMapsOnClick();
    // The coordinates appear twice, as the position and again in the query with the name in
    // brackets as the label. Four and three decimals are within the six that `degrees` keeps, so
    // they come out unchanged.
    expect(device.records.opened).toEqual([{ kind: 'system', url: 'geo:12.9756,77.605?q=12.9756,77.605(Nemom)' }]);
  });

  // Each refusal fails for its own reason: the empty text and "12.9" give one part instead of two,
  // 91 is beyond the 90 degrees of latitude, and the last has a second part that is no number. The
  // accepted text with spaces shows that both parts are trimmed.
  it.each([
    ['12.9756,77.605', { latitude: 12.9756, longitude: 77.605 }],
    [' -8.5 , 115.2 ', { latitude: -8.5, longitude: 115.2 }],
    ['', null],
    ['12.9', null],
    ['91,77', null],
    ['12,javascript:1', null],
  ])('a location text %j is %j', (text, place) => {
    expect(parseLatLong(text)).toEqual(place);
    // Without a place the address is empty even though a name is given; `openInMaps` relies on
    // this to return before it calls the phone.
    if (!place) expect(geoAddress(parseLatLong(text), 'x')).toBe('');
  });
});

describe('the vehicle’s map and the Submit bar', () => {
  // Sets up three elements: a raised bar, a bar that is already lowered, and one that is no Submit
  // bar at all. The model looks for the bars in the page itself, so the markup has to be in the
  // document before a map is opened or closed.
  function page() {
    document.body.innerHTML = '<div class="sticky-button" id="a"></div><div class="sticky-button less-z-index" id="b"></div><div id="c"></div>';
    const { t } = shellTest();
    const OpenMap = vi.fn();
    const v = BreakdownVehicleDetails.make({ Location: '12.9756,77.605', FullAddress: 'MG Road Hub' });
    return { m: createVehicleDetails(t, { VehicleDetails: v }, { OpenMap }), OpenMap };
  }
  // One flag per `div` in document order: a, b, c.
  const lowered = () => [...document.querySelectorAll('div')].map((d) => d.classList.contains('less-z-index'));

  it('opening the last known place lowers every Submit bar of the page; closing it raises them all', () => {
    const { m } = page();
    m.LastKnownVehicleLocationOnClick();
    // The first value is the map's flag, the other three are the elements. The last stays false
    // because it lacks the `sticky-button` class.
    expect([m.IsMapShow.value, ...lowered()]).toEqual([true, true, true, false]);
    m.CloseMap();
    // The second bar is raised too, although it was lowered before the map opened: closing does
    // not restore the earlier state of each bar.
    expect([m.IsMapShow.value, ...lowered()]).toEqual([false, false, false, false]);
  });

  it('closing when nothing was lowered changes nothing; the map page is asked for with the vehicle’s place', async () => {
    const { m, OpenMap } = page();
    // Takes away the one lowered bar of the setup, so closing finds nothing to raise.
    document.getElementById('b')!.classList.remove('less-z-index');
    m.CloseMap();
    expect(lowered()).toEqual([false, false, false]);
    await m.OpenMapOnClick();
    expect(OpenMap).toHaveBeenCalledWith('12.9756,77.605', 'MG Road Hub');
  });
});

describe('the tap-outside area', () => {
  it('raises once for a tap on the bare area, never for a tap on content above it', async () => {
    const { t } = shellTest();
    const ClickedOutside = vi.fn();
    // The button is a sibling of the area, not its child, so a click on it bubbles up through the
    // wrapper without passing the area. `act` makes sure the rendering and its effects are done
    // before the first click.
    await act(async () => render(h('div', null, h(HandleClick, { ctx: t, ClickedOutside }), h('button', { id: 'content' }, 'Card')), document.body));
    await act(async () => (document.getElementById('content') as HTMLElement).click());
    expect(ClickedOutside).not.toHaveBeenCalled();
    // This click lands on the area's own element, and the count of one also rules out a double
    // report.
    await act(async () => (document.querySelector('.bd-handleclick') as HTMLElement).click());
    expect(ClickedOutside).toHaveBeenCalledTimes(1);
  });
});
