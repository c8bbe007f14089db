// The hub's review of a picture picked from the gallery: the picture, a
// retake, and "use this photo", which uploads it with its document type's
// action and reports the outcome to the hub. For the Aadhaar front the
// partner may type the card's number, which the hub's form then starts from.
import { computed, signal } from '@preact/signals';
import type { ReadonlySignal } from '@preact/signals';
import type { Message } from '../../../../records/core/replies.js';
import type { AppContext } from '../../../../runtime/context.js';
import type { Locale } from '../../../../runtime/i18n.js';
import { inputCopies, raise } from '../../../../services/blocks/inputs.js';
import { readStoredLanguage } from '../../../../services/language.js';
import { catalogueText } from '../../../../services/messages.js';
import { DLEssential, ManualRequiredValues } from '../../../../services/records/kyc.js';
import { DOC } from '../../documents.js';
import { createAadharNumberField } from './aadharNumber.js';
import { GetMessages, REVIEW_UPLOADS } from './calls.js';
import { refusalMessageCode, uploadDocumentPicture, UPLOAD_ERROR_MODULE, uploadErrorLine, uploadRequest } from './upload.js';

export interface ReviewYourPhotoInputs {
  /** The picture as bare base64. */
  ToReviewPicture: string;
  FileName: string;
  Email: string;
  UserloginId: number;
  PartyId: number;
  Username: string;
  IsEKYC: boolean;
}

export interface ReviewYourPhotoEvents {
  Retake?(): void | Promise<void>;
  /** An upload other than the licence front was accepted: False, what was read, the document's code. */
  UploadSuccess?(IsRedirection: boolean, ManualRequiredValues: ManualRequiredValues, FileName: string): void | Promise<void>;
  DlFrontSuccess?(DLEssential: DLEssential): void | Promise<void>;
  /** A refused upload, with the text to show and what the partner typed under the picture (the Aadhaar front's number). */
  Error?(ErrorMessage: string, typed: ManualRequiredValues): void | Promise<void>;
}

export interface ReviewYourPhotoModel {
  readonly ToReviewPicture: ReadonlySignal<string>;
  readonly FileName: ReadonlySignal<string>;
  readonly IsLoading: ReadonlySignal<boolean>;
  readonly AadharNumber: ReadonlySignal<string>;
  readonly IsAadharValid: ReadonlySignal<boolean>;
  readonly ShowValidation: ReadonlySignal<boolean>;
  readonly LanguageCode: ReadonlySignal<Locale>;
  /** The Aadhaar number field is the front's only. */
  readonly showAadharNumber: ReadonlySignal<boolean>;
  readonly ready: Promise<void>;
  RetakeOnClick(): Promise<void>;
  UseThisPhotoOnClick(): Promise<void>;
  Input_AadharNumberOnKeyup(value: string): void;
  Input_AadharNumberOnBlur(): void;
  bind(inputs: Partial<ReviewYourPhotoInputs>): void;
  dispose(): void;
}

export { aadharValidationText } from './aadharNumber.js';

export function createReviewYourPhoto(ctx: AppContext, inputs: Partial<ReviewYourPhotoInputs> = {}, events: ReviewYourPhotoEvents = {}): ReviewYourPhotoModel {
  const scope = ctx.scope();
  const copies = inputCopies<ReviewYourPhotoInputs>(
    { ToReviewPicture: '', FileName: '', Email: '', UserloginId: 0, PartyId: 0, Username: '', IsEKYC: false },
    inputs,
  );
  const v = copies.values;
  const IsLoading = signal(false);
  const aadhar = createAadharNumberField();
  // The app's language signal: the block's texts follow a change at once.
  const LanguageCode = ctx.locale;
  const Messagelist = signal<readonly Message[]>([]);
  const ready = scope
    .run(async () => {
      const code = await readStoredLanguage(ctx, { defaultMax: 1 });
      Messagelist.value = (await ctx.call(GetMessages, { inputs: {}, variables: { LanguageCode: code } })).List;
    })
    .then(() => undefined);
  const message = catalogueText(Messagelist, LanguageCode, () => ready);

  async function UseThisPhotoOnClick(): Promise<void> {
    if (IsLoading.peek()) return;
    IsLoading.value = true;
    try {
      await scope.run(async () => {
        const FileName = v.FileName.peek();
        const typed = ManualRequiredValues.make(FileName === DOC.AadharFront ? { AadharNumber: aadhar.AadharNumber.peek() } : {});
        const answer = await uploadDocumentPicture(ctx, REVIEW_UPLOADS, uploadRequest(v, FileName, v.ToReviewPicture.peek()));
        if (!answer.accepted) {
          await raise(events.Error, await message(refusalMessageCode(FileName, answer.ErrorCode)), typed);
          ctx.log.error(UPLOAD_ERROR_MODULE, uploadErrorLine(FileName, v.PartyId.peek(), answer.Error));
          return;
        }
        ctx.feedback.success(await message('SUCCESS017'));
        if (FileName === DOC.LicenceFront) {
          await raise(events.DlFrontSuccess, DLEssential.create());
          return;
        }
        await raise(events.UploadSuccess, false, { ...answer.values, ...(FileName === DOC.AadharFront ? { AadharNumber: typed.AadharNumber } : {}) }, FileName);
      });
    } finally {
      IsLoading.value = false;
    }
  }

  return {
    ToReviewPicture: v.ToReviewPicture,
    FileName: v.FileName,
    IsLoading,
    ...aadhar,
    LanguageCode,
    showAadharNumber: computed(() => v.FileName.value === DOC.AadharFront),
    ready,
    RetakeOnClick: async () => void (await scope.run(() => raise(events.Retake))),
    UseThisPhotoOnClick,
    bind: copies.bind,
    dispose: () => scope.dispose(),
  };
}
