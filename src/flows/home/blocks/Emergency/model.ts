// QV_PHONE_CW.Login.Emergency: the blood group and an emergency contact
// number. The number is tested once it has 10 characters; the partner's own
// number is refused before anything else, under the number itself, until it
// is changed; every save's answer goes to the host.
import { computed, signal } from '@preact/signals';
import type { CommonMaster } from '../../../../records/core/masters.js';
import { BloodGroupAndContact } from '../../../../records/core/onboarding.js';
import { Response } from '../../../../records/core/replies.js';
import type { AppContext } from '../../../../runtime/context.js';
import type { Scope } from '../../../../runtime/scope.js';
import { inputCopies, raise } from '../../../../services/blocks/inputs.js';
import type { InputCopies } from '../../../../services/blocks/inputs.js';
import { RemoveFeedback } from '../../../../services/device.js';
import { mobileDigits } from '../../../../services/mobileDigits.js';
import { readStoredLanguage } from '../../../../services/language.js';
import { fetchMessages, pickMessage } from '../../../../services/messages.js';
import { mobilenumberValidation } from '../../../../services/scripts/mobile.js';
import { toLocale } from '../../../../runtime/i18n.js';
import { EMERGENCY_MESSAGE_CODES, GetBloodGroup2, GetMessages, UpdateBloodGroupAndEmergency } from './calls.js';

/**
 * SaveDetail receives the back end's answer whatever its Code, since the submit does not inspect
 * it. EventClosePreview receives a Response made on the spot with Code '200'; no call lies behind
 * it.
 */
export interface EmergencyEvents {
  SaveDetail?(Response: Response): void | Promise<void>;
  EventClosePreview?(Response: Response): void | Promise<void>;
}

/**
 * IsFieldEnterd starts true so that a form nobody has submitted shows no missing-field errors.
 */
function createState() {
  return {
    Emergency: signal(BloodGroupAndContact.create()),
    IsFieldEnterd: signal(true),
    /** A submit found the partner's own number as the emergency number. */
    IsOwnNumber: signal(false),
    UserNumber: signal(''),
    BloodGroupList: signal<readonly CommonMaster[]>([]),
    LanguageCode: signal(''),
    IsSaving: signal(false),
    /** Counts the requests to put the focus on the number input (`Input_contact_tc2`). */
    focusNumber: signal(0),
  };
}

type State = ReturnType<typeof createState>;

/**
 * What the handlers below share. They read v.PartyId when they run, so a call made after a rebind
 * carries the new id.
 */
interface Form {
  ctx: AppContext;
  scope: Scope;
  s: State;
  v: InputCopies<{ PartyId: number }>['values'];
  events: EmergencyEvents;
}

/**
 * Runs at creation and again when bind brings another PartyId.
 */
async function fetchBloodGroup(f: Form): Promise<void> {
  const { UserNumber, BloodGroupList, BGandE } = await f.ctx.call(GetBloodGroup2, { inputs: { PartyId: f.v.PartyId.peek() }, variables: {} });
  f.s.UserNumber.value = UserNumber;
  f.s.BloodGroupList.value = BloodGroupList;
  // What is already on file fills only the fields the partner has not typed into.
  const now = f.s.Emergency.peek();
  // An empty string counts as not typed. With '98' typed and '9876543210' on file, '98' stays;
  // with '' the number on file is taken.
  f.s.Emergency.value = { BloodGroup: now.BloodGroup || BGandE.BloodGroup, ContactNumber: now.ContactNumber || BGandE.ContactNumber };
}

/**
 * The number is read after the messages have arrived, so the test applies to what the field holds
 * then and not to what it held when the blur began.
 */
async function MobileNumberOnBlur(f: Form): Promise<void> {
  const { ctx, s } = f;
  const messages = await fetchMessages(ctx, s.LanguageCode.peek(), EMERGENCY_MESSAGE_CODES, GetMessages);
  const number = s.Emergency.peek().ContactNumber;
  // A number of another length is left as typed; the submit deals with it.
  if (number.length !== 10 || mobilenumberValidation(number)) return;
  s.Emergency.value = { ...s.Emergency.peek(), ContactNumber: '' };
  ctx.feedback.error(pickMessage(messages, 'ERR001', toLocale(s.LanguageCode.peek())));
  await RemoveFeedback(ctx);
  // A count and not a flag: every request gives a new value, so a second one in a row still
  // reaches the view's effect.
  s.focusNumber.value++;
}

/**
 * The steps go from the own number to the missing fields to a save already under way, and each
 * returns before anything is sent.
 */
async function SubmitOnClick(f: Form): Promise<void> {
  const { ctx, s } = f;
  const form = s.Emergency.peek();
  // UserNumber is '' until the fetch answers, so without the first test an empty field would match
  // it and be refused as the own number.
  if (form.ContactNumber !== '' && form.ContactNumber === s.UserNumber.peek()) {
    s.IsOwnNumber.value = true;
    s.focusNumber.value++;
    return;
  }
  // The flag stays false until a later submit gets past this test; typing does not reset it.
  // '98765' has 5 characters and stops here.
  if (form.BloodGroup === '' || form.ContactNumber.length !== 10) {
    s.IsFieldEnterd.value = false;
    return;
  }
  // Drops a second tap while a save runs. Nothing is awaited between this test and setting the
  // flag, so two taps cannot both get through.
  if (s.IsSaving.peek()) return;
  s.IsFieldEnterd.value = true;
  s.IsSaving.value = true;
  try {
    const { Response: answer } = await ctx.call(UpdateBloodGroupAndEmergency, {
      PartyId: f.v.PartyId.peek(),
      LanCode: s.LanguageCode.peek(),
      BGandE: BloodGroupAndContact.copy(form),
    });
    // Awaited inside the try, so IsSaving stays true until raise has settled as well.
    await raise(f.events.SaveDetail, answer);
  } finally {
    // Also reached when the call or the host's handler fails; otherwise the form could not be
    // submitted again.
    s.IsSaving.value = false;
  }
}

/**
 * Builds the state, starts the first loads without waiting for them, and returns the signals
 * together with the handlers. A caller therefore sees empty values first and the loaded ones
 * later. Without a PartyId the id is 0.
 */
export function createEmergency(ctx: AppContext, inputs: { PartyId?: number } = {}, events: EmergencyEvents = {}) {
  const scope = ctx.scope();
  const copies = inputCopies({ PartyId: 0 }, inputs);
  const s = createState();
  const f: Form = { ctx, scope, s, v: copies.values, events };
  void scope.run(async () => {
    s.LanguageCode.value = await readStoredLanguage(ctx);
  });
  void scope.run(() => fetchBloodGroup(f));
  // Runs a handler in the block's scope and drops the result, so callers get a promise of nothing.
  const run = (fn: () => Promise<void>) => scope.run(fn).then(() => undefined);
  return {
    ...s,
    /** A submit found a field missing or short. */
    showMissing: computed(() => !s.IsFieldEnterd.value),
    setBloodGroup: (BloodGroup: string) => void (s.Emergency.value = { ...s.Emergency.peek(), BloodGroup }),
    setContactNumber(ContactNumber: string) {
      const digits = mobileDigits(ContactNumber);
      // Compared before the new digits are stored, as afterwards the two would be equal. Input
      // that comes down to the same digits keeps the refusal.
      if (digits !== s.Emergency.peek().ContactNumber) s.IsOwnNumber.value = false;
      s.Emergency.value = { ...s.Emergency.peek(), ContactNumber: digits };
    },
    MobileNumberOnBlur: () => run(() => MobileNumberOnBlur(f)),
    SubmitOnClick: () => run(() => SubmitOnClick(f)),
    PreviewCloseOnClick: () => run(() => raise(events.EventClosePreview, Response.make({ Code: '200' }))),
    bind(next: { PartyId?: number }) {
      // Worked out before copies.bind takes the new inputs, while the former id can still be
      // compared. An absent PartyId counts as unchanged.
      const changed = next.PartyId !== undefined && next.PartyId !== copies.values.PartyId.peek();
      copies.bind(next);
      // Fetches after the bind, because fetchBloodGroup reads the id from the copies.
      if (changed) void run(() => fetchBloodGroup(f));
    },
    dispose: () => scope.dispose(),
  };
}

export type EmergencyModel = ReturnType<typeof createEmergency>;
