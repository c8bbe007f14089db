// The Aadhaar back typed in: the address and its PIN code. The back end's
// "-109" (a PIN code outside its master) shows ERR029, any other refusal ERR004.
import type { AppContext } from '../../../../runtime/context.js';
import { inputCopies, raise } from '../../../../services/blocks/inputs.js';
import { isPincode } from '../../checks.js';
import { createFormFrame, digitsFilter, formField, markInvalid, requireFilled, submitEntry, typed } from '../manualForm.js';
import type { FormErrorEvents, FormField, FormFrame } from '../manualForm.js';
import { manualFormTexts } from '../manualFormTexts.js';
import { AadharBackManualValidationWrapper, GetMessages, PINCODE_REFUSED } from './calls.js';

/**
 * What the parent may hand over; a value left out starts from the default in the factory below.
 * `UserLoginId` goes out as `UserLoginID`, and the front form spells its input `UserloginId`, so
 * the names cannot be copied across.
 */
export interface AadharBackDetailsManualInputs {
  Address: string;
  PinCode: string;
  IsEKYC: boolean;
  UserLoginId: number;
  PartyId: number;
}

export interface AadharBackDetailsManualEvents extends FormErrorEvents {
  Success?(): void | Promise<void>;
}

export interface AadharBackDetailsManualModel {
  readonly frame: FormFrame;
  readonly Address: FormField;
  readonly PinCode: FormField;
  AddressOnInput(value: string): void;
  PinCodeOnInput(value: string): void;
  SaveOnClick(): Promise<void>;
  bind(inputs: Partial<AadharBackDetailsManualInputs>): void;
  dispose(): void;
}

/**
 * Compared as exact text: "-109" gives ERR029, while "-112" or "109" gives ERR004.
 */
export const aadharBackRefusalCode = (ErrorCode: string): string => (ErrorCode === PINCODE_REFUSED ? 'ERR029' : 'ERR004');

export function createAadharBackDetailsManual(
  ctx: AppContext,
  inputs: Partial<AadharBackDetailsManualInputs> = {},
  events: AadharBackDetailsManualEvents = {},
): AadharBackDetailsManualModel {
  const frame = createFormFrame(ctx, GetMessages);
  const copies = inputCopies<AadharBackDetailsManualInputs>({ Address: '', PinCode: '', IsEKYC: false, UserLoginId: 0, PartyId: 0 }, inputs);
  const v = copies.values;
  // The fields are built on the signals of the input copies, not on plain strings, so an address
  // from the parent is there when the form opens.
  const Address = formField(v.Address);
  const PinCode = formField(v.PinCode);
  // Looked up at each use, so a save after the language has changed marks its fields in the new
  // one.
  const t = () => manualFormTexts.in(frame.LanguageCode.peek());

  const SaveOnClick = () =>
    frame.saving(async () => {
      if (!requireFilled([Address, PinCode], t().required)) return;
      // The key filter lets a half-typed code such as "5600" stand, so the form of the code is
      // judged here, before any call is made.
      if (!isPincode(PinCode.value.peek())) {
        markInvalid(PinCode, t().invalidPinCode);
        return;
      }
      await submitEntry(ctx, frame, events, {
        logLabel: 'AadharBack',
        PartyId: v.PartyId.peek(),
        refusalCode: aadharBackRefusalCode,
        // Values are read when the call is made, not when the form was created. The address loses
        // its outer blanks only here; the field keeps them as typed.
        call: () =>
          ctx.call(AadharBackManualValidationWrapper, {
            PartyId: v.PartyId.peek(),
            Location: '',
            Address: Address.value.peek().trim(),
            PinCode: PinCode.value.peek(),
            IsEKYC: v.IsEKYC.peek(),
            UserLoginID: v.UserLoginId.peek(),
          }),
        succeeded: () => raise(events.Success),
      });
    });

  return {
    frame,
    Address,
    PinCode,
    // Whatever goes past 300 characters is dropped, also when a long address is pasted in one go.
    AddressOnInput: (value) => typed(Address, value.slice(0, 300)),
    // The filter drops what is not a digit and keeps 6: "560 001" becomes "560001".
    PinCodeOnInput: (value) => typed(PinCode, digitsFilter(value, 6)),
    SaveOnClick,
    bind: copies.bind,
    // The block opens no scope of its own, so ending the frame's scope is its whole clean-up.
    dispose: () => frame.scope.dispose(),
  };
}
