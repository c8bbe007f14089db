/*
 * Checks the photo slots' model: filling up the list, taking a photo into a slot, emptying one and
 * the full view. Each test builds its block with `slots`, which fakes the camera, the gallery and
 * the compressor and spies on the host's `AddRemoveImage`. The outcome is read from the model's
 * signals and from the list reported to that spy. Tapping a slot comes before `ConfirmCapture` or
 * `ConfirmBrowse`, since the tap records which slot the photo is for.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BreakdownMediaData } from '../../../../records/core/breakdown.js';
import { DeviceErrorCode, fail, noError } from '../../../../platform/results.js';
import type { PhotoResult } from '../../../../platform/types.js';
import { shellTest } from '../../../../shell/testSupport.js';
import { createVehicleImageListNew, PHOTO_COMPRESSION } from './model.js';

const PNG = 'iVBORw0KGgoAAAA';
/**
 * What the faked compressor returns. It differs from `PNG`, so a slot holding it proves that the
 * compressed picture was stored and not the one taken.
 */
const SMALL = '/9j/small';
const empty = (): BreakdownMediaData => ({ DMSKey: '', Data: '' });
const filled = (Data = PNG, DMSKey = 'k'): BreakdownMediaData => ({ DMSKey, Data });

/**
 * `fake` lists what the camera and the gallery hand out. A plain text stands for a picture taken
 * successfully; a full `PhotoResult` is used where the test needs a failure or an odd type.
 */
function slots(inputs: Parameters<typeof createVehicleImageListNew>[1] = {}, fake: { photos?: (string | PhotoResult)[]; gallery?: (string | PhotoResult)[] } = {}) {
  const compress = vi.fn(async () => ({ Success: true, Error: noError(), Base64: SMALL, MimeType: 'image/jpeg', Width: 1600, Height: 1200 }));
  const { t, device } = shellTest({ fake: { ...fake, images: { compress } } });
  const AddRemoveImage = vi.fn();
  const m = createVehicleImageListNew(t, inputs, { AddRemoveImage });
  return { t, device, m, AddRemoveImage, compress };
}

describe('filling up', () => {
  // With four slots to fill, a list of one gets three empty ones, and a list of five is left
  // whole, not cut to four.
  it.each([
    ['an empty list', [], 4],
    ['a short list', [filled()], 4],
    ['a list longer than the slots', [filled(), filled(), filled(), filled(), filled()], 5],
  ])('%s ends with %i slots, the new ones empty and last, and reports nothing', (_what, list, count) => {
    const { m, AddRemoveImage } = slots({ ImageList: list });
    expect(m.ImageList.value).toHaveLength(count);
    expect(m.ImageList.value.slice(0, list.length)).toEqual(list);
    expect(m.ImageList.value.slice(list.length).every((s) => s.Data === '' && s.DMSKey === '')).toBe(true);
    // `LeftCount` is counted down while slots are added, for one photo from 3 to 0; for the longer
    // list it is never raised.
    expect(m.LeftCount.value).toBe(0);
    expect(AddRemoveImage).not.toHaveBeenCalled();
  });
});

describe('a photo into a slot', () => {
  it('from the camera: made smaller (long edge 1600, JPEG), a new picture without the old key, the whole list reported', async () => {
    // The chosen slot already holds a photo with a key, so the report below shows that the old key
    // is cleared along with the old picture. The two slots after it come from the filling up.
    const { m, device, AddRemoveImage, compress } = slots({ ImageList: [empty(), filled('/9j/old', 'old-key')] }, { photos: [PNG] });
    m.PhotoOnClick(1);
    expect([m.IsPhotoOptionShow.value, m.SelectedPhotoIndex.value]).toEqual([true, 1]);
    await m.ConfirmCapture();
    expect(device.records.photoRequests).toEqual([{ direction: 'back' }]);
    expect(compress).toHaveBeenCalledWith(PNG, PHOTO_COMPRESSION);
    expect(PHOTO_COMPRESSION).toMatchObject({ maxWidth: 1600, maxHeight: 1600 });
    expect(m.IsPhotoOptionShow.value).toBe(false);
    expect(AddRemoveImage).toHaveBeenCalledWith([empty(), { DMSKey: '', Data: SMALL }, empty(), empty()]);
  });

  it.each([
    ['a cancelled pick', fail(DeviceErrorCode.Cancelled, 'No picture was taken.'), undefined],
    ['a file that is no picture', { Success: true, Error: noError(), Base64: 'JVBERi0x', MimeType: '' }, 'The file chosen is not a photo. Please choose a JPEG or PNG picture.'],
    ['a refused gallery', fail(DeviceErrorCode.InvalidInput, 'The file chosen is not a picture.'), 'The file chosen is not a picture.'],
  ])('from the gallery, %s changes no slot and says %j', async (_what, result, shown) => {
    // The blank fields come first and `result` overrides them: the `fail` rows get an empty
    // picture, while the second row keeps its own text. That row reports success, so it is the
    // missing `image/` type that refuses it. A cancelled pick is no error and shows no message.
    const { t, m, AddRemoveImage } = slots({}, { gallery: [{ Base64: '', MimeType: '', ...result } as PhotoResult] });
    m.PhotoOnClick(0);
    await m.ConfirmBrowse();
    expect(AddRemoveImage).not.toHaveBeenCalled();
    expect(m.ImageList.value.every((s) => s.Data === '')).toBe(true);
    expect(t.shownFeedback()?.text).toBe(shown);
    expect(m.IsReading.value).toBe(false);
  });

  it('a tap on another slot while a photo is still being read opens nothing, and the photo lands in its own slot', async () => {
    const { m, AddRemoveImage, compress } = slots({}, { gallery: [PNG] });
    let done = (_: unknown) => undefined as unknown;
    // The first compression is held open until `done` is called, which keeps `IsReading` up for as
    // long as the test needs.
    compress.mockImplementationOnce(() => new Promise((r) => (done = r)) as never);
    m.PhotoOnClick(0);
    const reading = m.ConfirmBrowse();
    // Waits until the photo has left the gallery and reached the compressor, so the next tap
    // surely falls in the middle of the reading.
    await vi.waitFor(() => expect(compress).toHaveBeenCalled());
    m.PhotoOnClick(2);
    // The tap on slot 2 is ignored entirely: neither the popup nor the chosen index changes.
    expect([m.IsPhotoOptionShow.value, m.SelectedPhotoIndex.value]).toEqual([false, 0]);
    done({ Success: true, Error: noError(), Base64: SMALL, MimeType: 'image/jpeg', Width: 1600, Height: 1200 });
    await reading;
    expect(AddRemoveImage).toHaveBeenLastCalledWith([{ DMSKey: '', Data: SMALL }, empty(), empty(), empty()]);
    // The same tap works once the reading has ended, so the block is not left locked.
    m.PhotoOnClick(2);
    expect([m.IsPhotoOptionShow.value, m.SelectedPhotoIndex.value]).toEqual([true, 2]);
  });

  it('the choice closed without a pick opens again on the next tap', () => {
    const { m } = slots();
    m.PhotoOnClick(2);
    m.PhotoOptionCancel();
    expect(m.IsPhotoOptionShow.value).toBe(false);
    m.PhotoOnClick(3);
    expect([m.IsPhotoOptionShow.value, m.SelectedPhotoIndex.value]).toEqual([true, 3]);
  });
});

describe('emptying a slot', () => {
  it('for a partner: at once, the slot kept, the whole list reported', async () => {
    const { m, AddRemoveImage } = slots({ ImageList: [filled(), filled('/9j/2', 'k2')] });
    // `IsSupervisor` is left at its default of false, so the slot is emptied without a question.
    // The second photo stays at index 1: slots are blanked in place, not removed.
    await m.VehiclePhotoCloseOnClick(0);
    expect(AddRemoveImage).toHaveBeenCalledWith([empty(), filled('/9j/2', 'k2'), empty(), empty()]);
    expect(m.IsConfirmationShow.value).toBe(false);
  });

  it('for a supervisor: only on Yes; No keeps the photo', async () => {
    const { m, AddRemoveImage } = slots({ ImageList: [filled(), filled()], IsSupervisor: true });
    await m.VehiclePhotoCloseOnClick(1);
    // The tap on the cross only remembers index 1 and opens the question; nothing is reported yet.
    // `ConfirmYes` takes the slot to empty from that index.
    expect([m.IsConfirmationShow.value, m.CurrentSelectedImageIndex.value, AddRemoveImage.mock.calls.length]).toEqual([true, 1, 0]);
    m.ConfirmNo();
    expect([m.IsConfirmationShow.value, m.ImageList.value[1].Data]).toEqual([false, PNG]);
    await m.VehiclePhotoCloseOnClick(1);
    await m.ConfirmYes();
    expect(m.IsConfirmationShow.value).toBe(false);
    expect(AddRemoveImage).toHaveBeenCalledWith([filled(), empty(), empty(), empty()]);
  });

  // `IsEditable` guards choosing and removing, but not looking: `FullViewOnClick` has no such
  // check and copies the slot's picture into `SelectedPhoto`.
  it('not editable: taps and removals do nothing, the full view still opens and closes', async () => {
    const { m, AddRemoveImage } = slots({ ImageList: [filled()], IsEditable: false });
    m.PhotoOnClick(1);
    await m.VehiclePhotoCloseOnClick(0);
    expect([m.IsPhotoOptionShow.value, AddRemoveImage.mock.calls.length, m.ImageList.value[0].Data]).toEqual([false, 0, PNG]);
    m.FullViewOnClick(0);
    expect([m.IsImageZoomShow.value, m.SelectedPhoto.value]).toEqual([true, PNG]);
    m.CloseViewImage();
    expect(m.IsImageZoomShow.value).toBe(false);
  });
});
