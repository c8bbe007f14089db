// QV_PHONE_CW.Breakdown_Driver_Mobile.CreateNewTicket: the new repair
// ticket. The vehicle, the photo slots, the voice note and the problem
// text; Submit needs two photos and a voice note. The files go to the
// document store at Submit, each keeping its key in its slot, so that a
// second try sends nothing twice; a failure shows in the error popup and
// keeps everything entered.
import { signal } from '@preact/signals';
import { BreakdownMediaData, BreakdownVehicleDetails } from '../../../../records/core/breakdown.js';
import type { NewBreakdownTicket } from '../../../../records/core/breakdown.js';
import type { AppContext } from '../../../../runtime/context.js';
import { COMMON_ERROR_TEXTS } from '../../../../runtime/context.js';
import { CallError } from '../../../../runtime/errors.js';
import type { Scope } from '../../../../runtime/scope.js';
import { inputCopies, raise } from '../../../../services/blocks/inputs.js';
import type { InputCopies } from '../../../../services/blocks/inputs.js';
import { DocumentUploadOnDMS, UploadBreakdownImage } from '../../../../services/documents.js';
import { voiceNoteFileName } from '../../media.js';
import { hasData } from '../VehicleImageListNew/model.js';
import { CreateNewRepaireTicket, MIN_PHOTOS, SUPERVISOR_STATUS_PENDING } from './calls.js';
import { createNewTicketTexts } from './texts.js';

export interface CreateNewTicketInputs {
  BreakdownImageList: BreakdownMediaData[];
  Remarks: string;
  BreakdownAudioData: BreakdownMediaData;
  /** The vehicle the ticket is for. */
  VehicleDetails: BreakdownVehicleDetails;
  /** The address of the breakdown. */
  Location: string;
  PartyId: number;
  IsSupervisor: boolean;
}

type Media = BreakdownMediaData;

export interface CreateNewTicketEvents {
  FullImage?(Img: string, BreakdownImageList: Media[], Remarks: string, BreakdownAudioData: Media): unknown;
  OpenMap?(latlang: string, FullAddress: string, BreakdownImageList: Media[], Remarks: string, BreakdownAudioData: Media): unknown;
  TicketCreated?(): unknown;
}

/** `IsButtonEnable`: two slots with data and a voice note with data; nothing else counts. */
export function isSubmitEnabled(list: readonly Media[], audio: Media): boolean {
  return list.filter(hasData).length >= MIN_PHOTOS && hasData(audio);
}

function createState() {
  return {
    IsSubmitEnabled: signal(false),
    IsSuccessPopupShow: signal(false),
    /** The loader over the page while the files and the ticket go. */
    IsSubmitting: signal(false),
    /** The failure shown in the error popup; "" while none. */
    ErrorMessage: signal(''),
  };
}

type State = ReturnType<typeof createState>;

interface Block {
  ctx: AppContext;
  scope: Scope;
  s: State;
  copies: InputCopies<CreateNewTicketInputs>;
  events: CreateNewTicketEvents;
}

const DEFAULTS: CreateNewTicketInputs = {
  BreakdownImageList: [],
  Remarks: '',
  BreakdownAudioData: BreakdownMediaData.create(),
  VehicleDetails: BreakdownVehicleDetails.create(),
  Location: '',
  PartyId: 0,
  IsSupervisor: false,
};

function IsButtonEnable(x: Block): void {
  const v = x.copies.values;
  x.s.IsSubmitEnabled.value = isSubmitEnabled(v.BreakdownImageList.peek(), v.BreakdownAudioData.peek());
}

/** What the ticket in progress carries with the block's events. */
function inProgress(x: Block): [Media[], string, Media] {
  const v = x.copies.values;
  return [v.BreakdownImageList.peek().map((m) => ({ ...m })), v.Remarks.peek(), { ...v.BreakdownAudioData.peek() }];
}

/** Stores each file that has no key yet; the first refusal is returned, the keys got so far are kept. */
async function uploadFiles(x: Block): Promise<string> {
  const { ctx } = x;
  const v = x.copies.values;
  const t = createNewTicketTexts.in(ctx.locale.peek());
  for (let i = 0; i < v.BreakdownImageList.peek().length; i++) {
    const slot = v.BreakdownImageList.peek()[i];
    if (!hasData(slot) || slot.DMSKey !== '') continue;
    const stored = await ctx.call(UploadBreakdownImage, { Image: slot.Data });
    if (!stored.IsSuccess || stored.DMSKey === '') return stored.ErrorMessage || t.photoNotStored;
    const next = [...v.BreakdownImageList.peek()];
    next[i] = { ...slot, DMSKey: stored.DMSKey };
    v.BreakdownImageList.value = next;
    // A photo read into a slot already passed while this one was stored goes too: look again from the first.
    i = -1;
  }
  const note = v.BreakdownAudioData.peek();
  if (hasData(note) && note.DMSKey === '') {
    const { Response } = await ctx.call(DocumentUploadOnDMS, { PartyId: v.PartyId.peek(), Filename: voiceNoteFileName(note.Data), BinaryFile: note.Data });
    if (Response.Result.Code !== '200' || Response.DMS_KEY === '') return Response.Result.Message || t.noteNotStored;
    v.BreakdownAudioData.value = { ...note, DMSKey: Response.DMS_KEY };
  }
  return '';
}

/** The ticket record: the city fields are the vehicle's, the keys those of the filled slots. */
export function ticketOf(i: Pick<CreateNewTicketInputs, 'BreakdownImageList' | 'BreakdownAudioData' | 'Remarks' | 'VehicleDetails'>): NewBreakdownTicket {
  return {
    VehicleId: i.VehicleDetails.VehicleId,
    CityCode: i.VehicleDetails.CityCode,
    CityId: i.VehicleDetails.CityId,
    ImageDMSList: i.BreakdownImageList.filter(hasData).map((m) => m.DMSKey),
    VoiceDMS: i.BreakdownAudioData.DMSKey,
    Remark: i.Remarks.trim(),
    SupervisorStatus: SUPERVISOR_STATUS_PENDING,
  };
}

/** The text of a call that did not get through, in the partner's language. */
function callFailure(ctx: AppContext, e: CallError): string {
  const t = COMMON_ERROR_TEXTS.in(ctx.locale.peek());
  if (e.kind === 'offline') return t.offline;
  if (e.kind === 'timeout') return t.timeout;
  return e.status !== undefined && e.status < 500 ? e.message : t.generic;
}

export async function SubmitOnClick(x: Block): Promise<void> {
  const { s, ctx } = x;
  // A filed ticket is filed once: a second press before the popup is closed files nothing.
  if (!s.IsSubmitEnabled.peek() || s.IsSubmitting.peek() || s.IsSuccessPopupShow.peek()) return;
  const t = createNewTicketTexts.in(ctx.locale.peek());
  s.IsSubmitting.value = true;
  try {
    const refusal = await uploadFiles(x);
    if (refusal !== '') {
      s.ErrorMessage.value = refusal;
      return;
    }
    const v = x.copies.values;
    const ticket = ticketOf({
      BreakdownImageList: v.BreakdownImageList.peek(),
      BreakdownAudioData: v.BreakdownAudioData.peek(),
      Remarks: v.Remarks.peek(),
      VehicleDetails: v.VehicleDetails.peek(),
    });
    const reply = await ctx.call(CreateNewRepaireTicket, { BreakdownTicket: ticket, PartyId: v.PartyId.peek() });
    if (reply.IsSuccess) s.IsSuccessPopupShow.value = true;
    else s.ErrorMessage.value = reply.ErrorMessage || t.notCreated;
  } catch (e) {
    // A call that did not get through: said in the popup, everything kept. An ended session goes on to the sign-in.
    if (!(e instanceof CallError) || e.sessionEnded) throw e;
    ctx.log.error('Breakdown', `${e.address}: ${e.kind}${e.status ? ` ${e.status}` : ''}`);
    s.ErrorMessage.value = callFailure(ctx, e);
  } finally {
    s.IsSubmitting.value = false;
  }
}

export function createCreateNewTicket(ctx: AppContext, inputs: Partial<CreateNewTicketInputs> = {}, events: CreateNewTicketEvents = {}) {
  const scope = ctx.scope();
  const s = createState();
  const copies = inputCopies<CreateNewTicketInputs>(DEFAULTS, inputs);
  const x: Block = { ctx, scope, s, copies, events };
  const run = (fn: () => unknown) => scope.run(fn).then(() => undefined);
  // Handed back a complete ticket (after the map or a photo), Submit is on at once.
  IsButtonEnable(x);
  return {
    ...s,
    ...copies.values,
    BreadownAddRemoveImage(ImageList: Media[]) {
      copies.values.BreakdownImageList.value = [...ImageList];
      IsButtonEnable(x);
    },
    AddRemoveAudio(AudioData: Media) {
      copies.values.BreakdownAudioData.value = { ...AudioData };
      IsButtonEnable(x);
    },
    RemarksOnChange(text: string) {
      copies.values.Remarks.value = text;
    },
    FullImageClick: (Img: string) => run(() => raise(events.FullImage, Img, ...inProgress(x))),
    VehicleDetailsOpenMap: (latlang: string, FullAddress: string) => run(() => raise(events.OpenMap, latlang, FullAddress, ...inProgress(x))),
    MessagePopUpClose: () =>
      run(async () => {
        s.IsSuccessPopupShow.value = false;
        await raise(events.TicketCreated);
      }),
    ErrorMessagePopUpClose() {
      s.ErrorMessage.value = '';
    },
    SubmitOnClick: () => run(() => SubmitOnClick(x)),
    bind(next: Partial<CreateNewTicketInputs>) {
      copies.bind(next);
      IsButtonEnable(x);
    },
    dispose: () => scope.dispose(),
  };
}

export type CreateNewTicketModel = ReturnType<typeof createCreateNewTicket>;
