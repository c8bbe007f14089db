// QV_PHONE_CW.Breakdown_Common_Mobile.VehicleImageListNew: the ticket's
// photo slots. The list is filled up with empty slots to `MaxImage`; a slot
// takes a photo from the camera or the gallery (compressed: long edge
// 1600 px, JPEG), is emptied (after a Yes for a supervisor) and is shown
// full size. Every change reports the whole list, empty slots included.
import { signal } from '@preact/signals';
import { BreakdownMediaData } from '../../../../records/core/breakdown.js';
import type { PhotoResult } from '../../../../platform/types.js';
import { DeviceErrorCode } from '../../../../platform/results.js';
import type { AppContext } from '../../../../runtime/context.js';
import type { Scope } from '../../../../runtime/scope.js';
import { inputCopies, raise } from '../../../../services/blocks/inputs.js';
import type { InputCopies } from '../../../../services/blocks/inputs.js';
import { RemoveFeedback } from '../../../../services/device.js';
import { MAX_IMAGE } from '../CreateNewTicket/calls.js';
import { vehicleImageListTexts } from './texts.js';

export const PHOTO_COMPRESSION = Object.freeze({ maxWidth: 1600, maxHeight: 1600, quality: 0.8 });

export interface VehicleImageListNewInputs {
  ImageList: BreakdownMediaData[];
  IsEditable: boolean;
  IsSupervisor: boolean;
}

export interface VehicleImageListNewEvents {
  AddRemoveImage?(ImageList: BreakdownMediaData[]): unknown;
}

export const emptySlot = (): BreakdownMediaData => ({ DMSKey: '', Data: '' });
export const hasData = (m: BreakdownMediaData): boolean => m.Data !== '';

function createState() {
  return {
    MaxImage: signal(MAX_IMAGE),
    LeftCount: signal(0),
    SelectedPhotoIndex: signal(0),
    IsPhotoOptionShow: signal(false),
    CurrentSelectedImageIndex: signal(0),
    IsConfirmationShow: signal(false),
    SelectedPhoto: signal(''),
    IsImageZoomShow: signal(false),
    /** A photo is being read and made smaller. */
    IsReading: signal(false),
  };
}

type State = ReturnType<typeof createState>;

interface Block {
  ctx: AppContext;
  scope: Scope;
  s: State;
  copies: InputCopies<VehicleImageListNewInputs>;
  events: VehicleImageListNewEvents;
}

/** `OnInitialize`: empty slots after the existing ones up to `MaxImage`; a longer list stays whole. Reports nothing. */
export function OnInitialize(x: Block): void {
  const list = x.copies.values.ImageList;
  const slots = [...list.peek()];
  if (slots.length < x.s.MaxImage.peek()) {
    x.s.LeftCount.value = x.s.MaxImage.peek() - slots.length;
    while (x.s.LeftCount.peek() !== 0) {
      slots.push(emptySlot());
      x.s.LeftCount.value -= 1;
    }
  }
  list.value = slots;
}

/** `UpdateImageList`: the whole list to the host. */
const UpdateImageList = (x: Block) => raise(x.events.AddRemoveImage, x.copies.values.ImageList.peek().map((m) => ({ ...m })));

function setSlot(x: Block, index: number, media: BreakdownMediaData): void {
  const slots = [...x.copies.values.ImageList.peek()];
  if (index < 0 || index >= slots.length) return;
  slots[index] = media;
  x.copies.values.ImageList.value = slots;
}

async function refuse(x: Block, message: string): Promise<void> {
  x.ctx.feedback.error(message);
  await RemoveFeedback(x.ctx);
}

/**
 * A picture from the camera or the gallery into the chosen slot, made
 * smaller first. A new picture has no key yet: the slot's old key went
 * with the old picture.
 */
export async function ReadPhoto(x: Block, take: () => Promise<PhotoResult>): Promise<void> {
  const { s, ctx } = x;
  const t = vehicleImageListTexts.in(ctx.locale.peek());
  s.IsPhotoOptionShow.value = false;
  if (s.IsReading.peek()) return;
  const index = s.SelectedPhotoIndex.peek();
  s.IsReading.value = true;
  try {
    const photo = await take();
    if (!photo.Success) {
      if (photo.Error.ErrorCode !== DeviceErrorCode.Cancelled) await refuse(x, photo.Error.ErrorMessage || t.notRead);
      return;
    }
    if (!photo.MimeType.startsWith('image/')) return await refuse(x, t.notPhoto);
    const small = await ctx.device.images.compress(photo.Base64, PHOTO_COMPRESSION);
    if (!small.Success) return await refuse(x, small.Error.ErrorMessage || t.notPhoto);
    setSlot(x, index, { DMSKey: '', Data: small.Base64 });
    await UpdateImageList(x);
  } finally {
    s.IsReading.value = false;
  }
}

/** `VehiclePhotoCloseOnClick`: a supervisor is asked first; anyone else empties the slot at once. */
export async function VehiclePhotoCloseOnClick(x: Block, Index: number): Promise<void> {
  if (!x.copies.values.IsEditable.peek()) return;
  if (x.copies.values.IsSupervisor.peek()) {
    x.s.IsConfirmationShow.value = true;
    x.s.CurrentSelectedImageIndex.value = Index;
    return;
  }
  setSlot(x, Index, emptySlot());
  await UpdateImageList(x);
}

export function createVehicleImageListNew(ctx: AppContext, inputs: Partial<VehicleImageListNewInputs> = {}, events: VehicleImageListNewEvents = {}) {
  const scope = ctx.scope();
  const s = createState();
  const copies = inputCopies<VehicleImageListNewInputs>({ ImageList: [], IsEditable: true, IsSupervisor: false }, inputs);
  const x: Block = { ctx, scope, s, copies, events };
  const run = (fn: () => unknown) => scope.run(fn).then(() => undefined);
  OnInitialize(x);
  return {
    ...s,
    ImageList: copies.values.ImageList,
    IsEditable: copies.values.IsEditable,
    IsSupervisor: copies.values.IsSupervisor,
    PhotoOnClick(Index: number) {
      // While a photo is still being read, its slot keeps the choice: a second pick would be dropped unseen.
      if (!copies.values.IsEditable.peek() || s.IsReading.peek()) return;
      s.SelectedPhotoIndex.value = Index;
      s.IsPhotoOptionShow.value = true;
    },
    ConfirmCapture: () => run(() => ReadPhoto(x, () => ctx.device.camera.takePhoto({ direction: 'back' }))),
    ConfirmBrowse: () => run(() => ReadPhoto(x, () => ctx.device.camera.pickFromGallery())),
    PhotoOptionCancel() {
      s.IsPhotoOptionShow.value = false;
    },
    VehiclePhotoCloseOnClick: (Index: number) => run(() => VehiclePhotoCloseOnClick(x, Index)),
    ConfirmYes: () =>
      run(async () => {
        setSlot(x, s.CurrentSelectedImageIndex.peek(), emptySlot());
        await UpdateImageList(x);
        s.IsConfirmationShow.value = false;
      }),
    ConfirmNo() {
      s.IsConfirmationShow.value = false;
    },
    FullViewOnClick(Index: number) {
      s.SelectedPhoto.value = copies.values.ImageList.peek()[Index]?.Data ?? '';
      s.IsImageZoomShow.value = true;
    },
    CloseViewImage() {
      s.IsImageZoomShow.value = false;
    },
    bind: copies.bind,
    dispose: () => scope.dispose(),
  };
}

export type VehicleImageListNewModel = ReturnType<typeof createVehicleImageListNew>;
