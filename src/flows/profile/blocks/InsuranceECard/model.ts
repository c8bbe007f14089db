// QV_PHONE_CW.MainFlow.InsuranceECard: the partner's insurance e-card (or,
// with `IsNomineeDoc`, the nominee document) in the PDF viewer. A document
// handed in is shown as it is; otherwise the newest one is fetched by its
// key, and the error popup says so when there is none.
import { signal } from '@preact/signals';
import type { ReadonlySignal } from '@preact/signals';
import type { AppContext } from '../../../../runtime/context.js';
import { EcardDMSKEY, GetFileDownload, NomineeDMSKey } from '../../../../services/documents.js';
import { inputCopies, raise } from '../../../../services/blocks/inputs.js';

export interface InsuranceECardInputs {
  Userloginid: number;
  IsNomineeDoc: boolean;
  /** A document the host has at hand, as base64; "" to fetch it. */
  DocumentBase64: string;
}

export interface InsuranceECardEvents {
  Back?(IsBack: boolean): unknown;
}

export interface InsuranceECardModel {
  readonly Document: ReadonlySignal<string>;
  readonly DMS: ReadonlySignal<string>;
  readonly IsErrorShow: ReadonlySignal<boolean>;
  readonly IsLoaderShow: ReadonlySignal<boolean>;
  readonly ready: Promise<void>;
  PDFView(IsBack: boolean): Promise<void>;
  bind(inputs: Partial<InsuranceECardInputs>): void;
  dispose(): void;
}

export function createInsuranceECard(ctx: AppContext, inputs: Partial<InsuranceECardInputs> = {}, events: InsuranceECardEvents = {}): InsuranceECardModel {
  const scope = ctx.scope();
  const copies = inputCopies<InsuranceECardInputs>({ Userloginid: 0, IsNomineeDoc: false, DocumentBase64: '' }, inputs);
  const v = copies.values;
  const Document = signal('');
  const DMS = signal('');
  const IsErrorShow = signal(false);
  const IsLoaderShow = signal(false);

  async function load(): Promise<void> {
    const given = v.DocumentBase64.peek();
    if (given !== '') {
      Document.value = given;
      return;
    }
    IsLoaderShow.value = true;
    try {
      const key = v.IsNomineeDoc.peek()
        ? (await NomineeDMSKey(ctx, { Userloginid: v.Userloginid.peek() })).DocDMskey
        : (await EcardDMSKEY(ctx, { Userloginid: v.Userloginid.peek() })).DMSKEY;
      DMS.value = key;
      const content = key === '' ? '' : (await ctx.call(GetFileDownload, { DMSKey: key })).Content;
      Document.value = content;
      IsErrorShow.value = content === '';
    } finally {
      IsLoaderShow.value = false;
    }
  }

  const ready = scope.run(load).then(() => undefined);

  return {
    Document,
    DMS,
    IsErrorShow,
    IsLoaderShow,
    ready,
    PDFView: async (IsBack) => {
      if (IsBack) await scope.run(() => raise(events.Back, true));
    },
    bind(next) {
      if (copies.bind(next).length > 0) void scope.run(load);
    },
    dispose: () => scope.dispose(),
  };
}
