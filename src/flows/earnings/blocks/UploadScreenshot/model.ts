// QV_PHONE_CW.TarvexRental.UploadScreenshot: the proof of payment. A file is
// taken only by the last ending of its name (".jpg", ".jpeg", ".png", in any
// case) and at most 5,000,000 bytes by the picker's own count, before any
// call; the back end's count then gives its size. Send is offered only for
// an accepted file, the loader never outlives a call, and a check or a send
// that works takes away the errors of the failed ones before it.
import { computed, signal } from '@preact/signals';
import type { ReadonlySignal, Signal } from '@preact/signals';
import type { AnsweredErrors } from '../../../../services/blocks/answeredErrors.js';
import type { PickedFileResult } from '../../../../platform/types.js';
import { DeviceErrorCode } from '../../../../platform/results.js';
import type { AppContext } from '../../../../runtime/context.js';
import { answeredErrors } from '../../../../services/blocks/answeredErrors.js';
import { inputCopies, raise } from '../../../../services/blocks/inputs.js';
import { MAX_SCREENSHOT_BYTES } from '../../rental.js';
import { accepted } from '../rentalReply.js';
import { BinaryDataSize, UploadPaymentScreenshot } from './calls.js';
import { uploadScreenshotTexts } from './texts.js';

export interface UploadScreenshotInputs {
  PartyId: number;
}

export interface UploadScreenshotEvents {
  Success?: () => unknown;
}

export interface UploadScreenshotModel {
  readonly File: ReadonlySignal<string>;
  readonly FileName: ReadonlySignal<string>;
  /** Megabytes of 1,000,000 bytes, to 2 places. */
  readonly FileSize: ReadonlySignal<number>;
  /** The accepted file's size as shown: megabytes, or bytes and kilobytes for a file too small to show any. */
  readonly SizeText: ReadonlySignal<string>;
  readonly IsShowLoader: ReadonlySignal<boolean>;
  readonly IsShowFileContainer: ReadonlySignal<boolean>;
  readonly canSend: ReadonlySignal<boolean>;
  /** Opens the picker, then checks what was chosen. */
  ChooseOnClick(): Promise<void>;
  UploadScreenshotOnChange(picked: Pick<PickedFileResult, 'FileName' | 'Base64' | 'Size'>): Promise<void>;
  SendForApprovalOnClick(): Promise<void>;
  RemoveFileOnClick(): void;
  bind(inputs: Partial<UploadScreenshotInputs>): void;
  dispose(): void;
}

const ENDINGS = ['jpg', 'jpeg', 'png'];

/** Whether the name's last ending is one of the three, in any letter case. */
export function hasPictureEnding(name: string): boolean {
  const dot = name.lastIndexOf('.');
  return dot >= 0 && ENDINGS.includes(name.slice(dot + 1).toLowerCase());
}

/** Bytes as megabytes of 1,000,000, rounded to 2 places. */
export function megabytes(bytes: number): number {
  return Math.round(bytes / 10_000) / 100;
}

/** A size as the partner reads it: "0 MB" says nothing of a small screenshot. */
export function sizeText(bytes: number): string {
  const mb = megabytes(bytes);
  if (mb > 0) return `${mb} MB`;
  return bytes < 1000 ? `${bytes} bytes` : `${Math.round(bytes / 1000)} KB`;
}

interface State {
  File: Signal<string>;
  FileName: Signal<string>;
  FileSize: Signal<number>;
  FileBytes: Signal<number>;
  IsShowLoader: Signal<boolean>;
  IsShowFileContainer: Signal<boolean>;
  sending: Signal<boolean>;
}

function reset(s: State): void {
  s.FileName.value = '';
  s.File.value = '';
  s.FileSize.value = 0;
  s.FileBytes.value = 0;
  s.IsShowFileContainer.value = false;
}

/** Checks a chosen file and keeps it when it is taken; every refusal clears it. */
async function checkFile(ctx: AppContext, s: State, errors: AnsweredErrors, picked: Pick<PickedFileResult, 'FileName' | 'Base64' | 'Size'>): Promise<void> {
  const t = uploadScreenshotTexts.in('en-US');
  s.FileName.value = picked.FileName;
  s.File.value = picked.Base64;
  s.IsShowFileContainer.value = false;
  const refuse = (text: string) => {
    ctx.feedback.warning(text, 'en');
    reset(s);
  };
  if (!hasPictureEnding(picked.FileName)) return refuse(t.onlyPictures);
  if (picked.Size > MAX_SCREENSHOT_BYTES) return refuse(t.tooLarge);
  if (picked.Size === 0 || picked.Base64 === '') return refuse(t.empty);
  try {
    const { Size } = await ctx.call(BinaryDataSize, { BinaryData: picked.Base64 });
    if (Size > MAX_SCREENSHOT_BYTES) return refuse(t.tooLarge);
    s.FileSize.value = megabytes(Size);
    s.FileBytes.value = Size;
    s.IsShowFileContainer.value = true;
    errors.answered();
  } catch (e) {
    reset(s);
    throw e;
  }
}

export function createUploadScreenshot(ctx: AppContext, inputs: Partial<UploadScreenshotInputs> = {}, events: UploadScreenshotEvents = {}): UploadScreenshotModel {
  const scope = ctx.scope();
  const copies = inputCopies<UploadScreenshotInputs>({ PartyId: 0 }, inputs);
  const s: State = {
    File: signal(''),
    FileName: signal(''),
    FileSize: signal(0),
    FileBytes: signal(0),
    IsShowLoader: signal(false),
    IsShowFileContainer: signal(false),
    sending: signal(false),
  };
  const errors = answeredErrors(ctx.feedback);
  const withLoader = (steps: () => Promise<void>) =>
    errors.attempt(async () => {
      s.IsShowLoader.value = true;
      try {
        await scope.run(steps);
      } finally {
        s.IsShowLoader.value = false;
      }
    });
  const UploadScreenshotOnChange = (picked: Pick<PickedFileResult, 'FileName' | 'Base64' | 'Size'>) => withLoader(() => checkFile(ctx, s, errors, picked));

  return {
    File: s.File,
    FileName: s.FileName,
    FileSize: s.FileSize,
    SizeText: computed(() => sizeText(s.FileBytes.value)),
    IsShowLoader: s.IsShowLoader,
    IsShowFileContainer: s.IsShowFileContainer,
    canSend: computed(() => s.IsShowFileContainer.value && !s.sending.value && !s.IsShowLoader.value),
    async ChooseOnClick() {
      if (s.IsShowLoader.peek()) return;
      const picked = await ctx.device.files.pick({ accept: 'image/jpeg,image/png' });
      if (picked.Success) return UploadScreenshotOnChange(picked);
      if (picked.Error.ErrorCode !== DeviceErrorCode.Cancelled) ctx.feedback.warning(picked.Error.ErrorMessage);
    },
    UploadScreenshotOnChange,
    async SendForApprovalOnClick() {
      if (!s.IsShowFileContainer.peek() || s.sending.peek()) return;
      s.sending.value = true;
      try {
        await withLoader(async () => {
          const { Response } = await ctx.call(UploadPaymentScreenshot, {
            PartyId: copies.values.PartyId.peek(),
            FileName: s.FileName.peek(),
            BinaryFile: s.File.peek(),
          });
          if (!accepted(ctx, Response)) return;
          errors.answered();
          await raise(events.Success);
        });
      } finally {
        s.sending.value = false;
      }
    },
    RemoveFileOnClick: () => reset(s),
    bind: copies.bind,
    dispose: () => scope.dispose(),
  };
}
