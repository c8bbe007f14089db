/*
 * Exercises the repair ticket's model with faked store and ticket calls: when submit is allowed,
 * what the events carry, and how a submit goes from the photos and the voice note to the ticket
 * itself. `ticket` builds a model whose calls all succeed, and a test then replaces single answers
 * to make one step fail. The photo keys are numbered as they are handed out, which lets the tests
 * tell the order of the uploads and see that a retry stores nothing twice.
 */
import { describe, expect, it, vi } from 'vitest';
import { BreakdownVehicleDetails } from '../../../../records/core/breakdown.js';
import type { BreakdownMediaData } from '../../../../records/core/breakdown.js';
import { UploadResponse } from '../../../../records/core/documentStore.js';
import { CallError } from '../../../../runtime/errors.js';
import { DocumentUploadOnDMS, UploadBreakdownImage } from '../../../../services/documents.js';
import { settle, shellTest } from '../../../../shell/testSupport.js';
import { CreateNewRepaireTicket } from './calls.js';
import { createCreateNewTicket, isSubmitEnabled } from './model.js';

const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
const JPEG = '/9j/4AAQSkZJRgABAQ==';
const WEBM = 'GkXfo59ChoEBQveBAQ==';
/**
 * An unfilled slot has neither a store key nor data.
 */
const empty = (): BreakdownMediaData => ({ DMSKey: '', Data: '' });
/**
 * By default data without a key: a file taken but not stored yet.
 */
const photo = (Data = PNG, DMSKey = ''): BreakdownMediaData => ({ DMSKey, Data });
const VEHICLE = BreakdownVehicleDetails.make({ register_no: 'KA01EV1001', VehicleId: 7, CityCode: 'BLR', CityId: 1, Location: '12.9756,77.605', FullAddress: 'MG Road Hub' });

/**
 * The given inputs are spread last, so they win over the defaults. With none given, the ticket has
 * a vehicle but no photos, voice note or remarks.
 */
function ticket(inputs: Parameters<typeof createCreateNewTicket>[1] = {}) {
  const { t } = shellTest();
  let n = 0;
  // Counts uploads, not slots: the first photo stored gets 'photo-1' wherever it sits in the list.
  t.answer(UploadBreakdownImage, () => ({ IsSuccess: true, DMSKey: `photo-${++n}` }));
  t.answer(DocumentUploadOnDMS, { Response: UploadResponse.make({ DMS_KEY: 'note-1', Result: { Code: '200', Message: 'The file was stored.', Id: 1 } }) });
  t.answer(CreateNewRepaireTicket, { IsSuccess: true });
  const events = { FullImage: vi.fn(), OpenMap: vi.fn(), TicketCreated: vi.fn() };
  const m = createCreateNewTicket(t, { VehicleDetails: VEHICLE, Location: 'MG Road Hub', PartyId: 21, ...inputs }, events);
  return { t, m, events };
}

describe('the submit rule', () => {
  // The rule counts data and ignores keys. In the fourth row the slot with 'k1' has empty data, so
  // one photo is left of the two needed and submit stays off despite the voice note.
  it.each([
    ['one photo and a voice note', [photo(), empty(), empty(), empty()], photo(WEBM), false],
    ['two photos in any two slots and a voice note', [empty(), photo(), empty(), photo(JPEG)], photo(WEBM), true],
    ['four photos, no voice note', [photo(), photo(), photo(), photo()], empty(), false],
    ['a slot with a key but no data', [photo(), photo('', 'k1'), empty(), empty()], photo(WEBM), false],
    ['a voice note with a key but no data', [photo(), photo()], photo('', 'n1'), false],
  ])('%s: %s', (_what, list, audio, enabled) => {
    expect(isSubmitEnabled(list, audio)).toBe(enabled);
  });

  it('runs when the block starts: a complete ticket handed back is ready to submit', () => {
    expect(ticket({ BreakdownImageList: [photo(), photo(JPEG)], BreakdownAudioData: photo(WEBM) }).m.IsSubmitEnabled.value).toBe(true);
    expect(ticket().m.IsSubmitEnabled.value).toBe(false);
  });

  it('follows every change of the photos and the voice note, not of the remarks', () => {
    const { m } = ticket();
    // Two photos are enough, so it is the missing voice note that still holds submit off.
    m.BreadownAddRemoveImage([photo(), photo(JPEG), empty(), empty()]);
    expect(m.IsSubmitEnabled.value).toBe(false);
    m.AddRemoveAudio(photo(WEBM));
    expect(m.IsSubmitEnabled.value).toBe(true);
    // Empty remarks change nothing, because the text takes no part in the rule.
    m.RemarksOnChange('');
    expect(m.IsSubmitEnabled.value).toBe(true);
    m.BreadownAddRemoveImage([photo(), empty(), empty(), empty()]);
    expect(m.IsSubmitEnabled.value).toBe(false);
    // Puts the second photo back before removing the voice note, so the last result is due to the
    // note alone.
    m.BreadownAddRemoveImage([photo(), photo(JPEG), empty(), empty()]);
    m.AddRemoveAudio(empty());
    expect(m.IsSubmitEnabled.value).toBe(false);
  });
});

describe('the ticket in progress travels with the events', () => {
  it('to a full-size photo and to the map page', async () => {
    const { m, events } = ticket();
    const list = [photo(), photo(JPEG), empty(), empty()];
    m.BreadownAddRemoveImage(list);
    m.AddRemoveAudio(photo(WEBM));
    m.RemarksOnChange('Brakes squeal');
    await m.FullImageClick(JPEG);
    await m.VehicleDetailsOpenMap('12.9756,77.605', 'MG Road Hub');
    // The host gets the whole draft with the photo: the list, the remarks and the voice note, each
    // of which the block also takes as an input.
    expect(events.FullImage).toHaveBeenCalledWith(JPEG, list, 'Brakes squeal', photo(WEBM));
    expect(events.OpenMap).toHaveBeenCalledWith('12.9756,77.605', 'MG Road Hub', list, 'Brakes squeal', photo(WEBM));
  });
});

describe('Submit', () => {
  // Ready to submit, but with gaps between the photos and spaces around the remark, which show
  // what a submit skips and trims.
  const complete = () => ticket({ BreakdownImageList: [empty(), photo(), empty(), photo(JPEG)], BreakdownAudioData: photo(WEBM), Remarks: '  Flat tyre ', IsSupervisor: true });

  it('stores the files, then files the ticket of the vehicle with their keys; a second press files nothing; closing the success popup raises TicketCreated', async () => {
    const { t, m, events } = complete();
    await m.SubmitOnClick();
    // Only filled slots are uploaded, in slot order: here the second and the fourth.
    expect(t.callsTo(UploadBreakdownImage).map((c) => c.inputs.Image)).toEqual([PNG, JPEG]);
    expect(t.callsTo(DocumentUploadOnDMS)[0].inputs).toEqual({ PartyId: 21, Filename: 'voice-note.webm', BinaryFile: WEBM });
    // The keys close up without the empty slots and the remark loses its outer spaces. The status
    // is pending even though `IsSupervisor` is true.
    expect(t.callsTo(CreateNewRepaireTicket)[0].inputs).toEqual({
      BreakdownTicket: { VehicleId: 7, CityCode: 'BLR', CityId: 1, ImageDMSList: ['photo-1', 'photo-2'], VoiceDMS: 'note-1', Remark: 'Flat tyre', SupervisorStatus: 'PENDING' },
      PartyId: 21,
    });
    expect([m.IsSuccessPopupShow.value, m.IsSubmitting.value]).toEqual([true, false]);
    expect(events.TicketCreated).not.toHaveBeenCalled();
    // The first submit has ended, so the busy flag no longer stops this press; the ticket already
    // filed must.
    await m.SubmitOnClick();
    expect(t.callsTo(CreateNewRepaireTicket)).toHaveLength(1);
    await m.MessagePopUpClose();
    expect([m.IsSuccessPopupShow.value, events.TicketCreated.mock.calls.length]).toEqual([false, 1]);
  });

  it('a refusal shows in the error popup with everything kept; the second try stores nothing twice', async () => {
    const { t, m } = complete();
    // Covers the first try only; the second falls back to the successful answer.
    t.answerOnce(CreateNewRepaireTicket, { IsSuccess: false, ErrorMessage: 'A photo of this ticket was not found. Please add it again.' });
    await m.SubmitOnClick();
    expect(m.ErrorMessage.value).toBe('A photo of this ticket was not found. Please add it again.');
    // Each key is written back into the slot of its photo, which is what lets the next submit pass
    // over files already stored.
    expect(m.BreakdownImageList.value.map((s) => s.DMSKey)).toEqual(['', 'photo-1', '', 'photo-2']);
    // The kept remark still has its spaces: trimming applies to what is sent, not to the entry.
    expect([m.IsSubmitEnabled.value, m.Remarks.value, m.BreakdownAudioData.value.DMSKey]).toEqual([true, '  Flat tyre ', 'note-1']);
    m.ErrorMessagePopUpClose();
    expect(m.ErrorMessage.value).toBe('');
    await m.SubmitOnClick();
    // Over both tries there are two photo uploads and one voice note, while the ticket call went
    // out twice.
    expect([t.callsTo(UploadBreakdownImage).length, t.callsTo(DocumentUploadOnDMS).length, t.callsTo(CreateNewRepaireTicket).length]).toEqual([2, 1, 2]);
    expect(m.IsSuccessPopupShow.value).toBe(true);
  });

  it('a photo read into its slot while the others are being stored is stored and filed with them', async () => {
    const { t, m } = complete();
    let n = 0;
    t.answer(UploadBreakdownImage, () => {
      // Only during the first upload, while `n` is still 0; otherwise each upload would change the
      // list again.
      if (n === 0) {
        // The first slot's photo lands while the second slot's is stored.
        const list = m.BreakdownImageList.value.map((s) => ({ ...s }));
        // This list was copied before the upload answered, so the second slot has no key in it
        // yet. The model has to add that key afterwards without losing the new first photo.
        list[0] = photo(JPEG);
        m.BreadownAddRemoveImage(list);
      }
      return { IsSuccess: true, DMSKey: `photo-${++n}` };
    });
    await m.SubmitOnClick();
    // Keys follow slot order, not upload order. The second slot was stored first as 'photo-1',
    // then the newly filled first slot as 'photo-2', then the fourth as 'photo-3', which gives
    // 'photo-2', 'photo-1', 'photo-3'.
    expect(t.callsTo(CreateNewRepaireTicket)[0].inputs).toMatchObject({ BreakdownTicket: { ImageDMSList: ['photo-2', 'photo-1', 'photo-3'] } });
    // Three uploads for three photos: the second slot is not stored again after the list changed
    // under it.
    expect(t.callsTo(UploadBreakdownImage)).toHaveLength(3);
    expect(m.IsSuccessPopupShow.value).toBe(true);
  });

  it('a photo the store refuses stops before the ticket, keeping the photo stored before it', async () => {
    const { t, m } = complete();
    // The two answers are used up in turn, so the second slot is stored and the fourth is refused.
    t.answerOnce(UploadBreakdownImage, { IsSuccess: true, DMSKey: 'photo-a' });
    t.answerOnce(UploadBreakdownImage, { IsSuccess: false, ErrorMessage: 'This type of file is not accepted.' });
    await m.SubmitOnClick();
    expect(m.ErrorMessage.value).toBe('This type of file is not accepted.');
    expect(m.BreakdownImageList.value.map((s) => s.DMSKey)).toEqual(['', 'photo-a', '', '']);
    expect(t.callsTo(CreateNewRepaireTicket)).toHaveLength(0);
  });

  // Being offline and a time-out each have a fixed text of their own; a refusal shows the message
  // that came with it.
  it.each([
    ['offline', new CallError('offline', CreateNewRepaireTicket.address), 'No internet connection. Check your connection and try again.'],
    ['a time-out', new CallError('timeout', CreateNewRepaireTicket.address), 'The server took too long to answer. Please try again.'],
    ['a refusal of the request', new CallError('server', CreateNewRepaireTicket.address, 'That account is not yours.', { status: 403 }), 'That account is not yours.'],
  ])('%s says so in the popup and keeps the entries', async (_what, error, text) => {
    const { t, m } = complete();
    t.answerOnce(CreateNewRepaireTicket, error);
    await m.SubmitOnClick();
    expect([m.ErrorMessage.value, m.IsSubmitting.value, m.IsSubmitEnabled.value, m.IsSuccessPopupShow.value]).toEqual([text, false, true, false]);
    // The photos keep their data although they were stored before the ticket call failed, and the
    // submit rule depends on that data.
    expect(m.BreakdownImageList.value.filter((s) => s.Data !== '')).toHaveLength(2);
  });

  it('an ended session is not shown here: it goes on to the sign-in', async () => {
    const { t, m } = complete();
    // Told apart by status: the 403 above shows its message in the popup, while a 401 leaves the
    // error text empty.
    t.answerOnce(CreateNewRepaireTicket, new CallError('server', CreateNewRepaireTicket.address, 'Please sign in.', { status: 401 }));
    await m.SubmitOnClick();
    expect(m.ErrorMessage.value).toBe('');
  });

  it('does nothing while the rule holds it off or a submit is under way', async () => {
    // One photo is below the two needed, so not even an upload goes out.
    const { t, m } = ticket({ BreakdownImageList: [photo()], BreakdownAudioData: photo(WEBM) });
    await m.SubmitOnClick();
    expect(t.calls).toHaveLength(0);
    const full = complete();
    // Deliberately not awaited, so the next press comes while this submit is still running.
    const first = full.m.SubmitOnClick();
    await full.m.SubmitOnClick();
    await first;
    await settle();
    expect(full.t.callsTo(CreateNewRepaireTicket)).toHaveLength(1);
  });
});
