// QV_PHONE_CW.Breakdown_Common_Mobile.VoiceNoteList: the ticket's voice
// note. Record and stop with the phone's recorder (it stops by itself after
// 120 s), play it back, remove it. Every change reports the note.
import { signal } from '@preact/signals';
import { BreakdownMediaData } from '../../../../records/core/breakdown.js';
import { DeviceErrorCode } from '../../../../platform/results.js';
import type { DeviceError } from '../../../../platform/types.js';
import type { AppContext } from '../../../../runtime/context.js';
import type { Scope } from '../../../../runtime/scope.js';
import { inputCopies, raise } from '../../../../services/blocks/inputs.js';
import type { InputCopies } from '../../../../services/blocks/inputs.js';
import { RemoveFeedback } from '../../../../services/device.js';
import { voiceNoteTexts } from './texts.js';

/** The longest voice note, in seconds. */
export const MAX_VOICE_NOTE_SECONDS = 120;

export interface VoiceNoteListInputs {
  AudioData: BreakdownMediaData;
}

export interface VoiceNoteListEvents {
  AddRemoveAudio?(AudioData: BreakdownMediaData): unknown;
}

/**
 * Called once per block, so two voice notes on a page do not share signals.
 */
function createState() {
  return {
    IsRecording: signal(false),
    /** Seconds recorded so far. */
    Seconds: signal(0),
    /** The recorder is starting or handing over the note. */
    IsBusy: signal(false),
  };
}

type State = ReturnType<typeof createState>;

/**
 * What the recording functions share: one object is built per block and passed to each of them, so
 * the timers begun by a start can be ended by a later stop.
 */
interface Block {
  ctx: AppContext;
  scope: Scope;
  s: State;
  copies: InputCopies<VoiceNoteListInputs>;
  events: VoiceNoteListEvents;
  /** Ends the running timers of a recording. */
  stopTimers: (() => void)[];
}

/** What the partner reads for a recorder that did not work. */
export function recorderMessage(error: DeviceError): string {
  const t = voiceNoteTexts.in('en-US');
  if (error.ErrorCode === DeviceErrorCode.PermissionDenied) return t.denied;
  if (error.ErrorCode === DeviceErrorCode.NotAvailable) return t.noMicrophone;
  // A device message is shown as it is; the general text stands in only when that message is
  // empty.
  return error.ErrorMessage || t.failed;
}

async function refuse(x: Block, error: DeviceError): Promise<void> {
  x.ctx.feedback.error(recorderMessage(error));
  await RemoveFeedback(x.ctx);
}

export async function StartRecording(x: Block): Promise<void> {
  const { s, ctx, scope } = x;
  // Ignores a second tap while the recorder is starting, running or handing over a note. `IsBusy`
  // is set before the first await, so two quick taps cannot both get through.
  if (s.IsRecording.peek() || s.IsBusy.peek()) return;
  s.IsBusy.value = true;
  try {
    const started = await ctx.device.recorder.start();
    // The `await` keeps `IsBusy` true until the feedback handling has finished; a plain `return`
    // would run the `finally` block at once.
    if (!started.Success) return await refuse(x, started.Error);
    // The block may go while the recorder is starting. `IsRecording` is still false then, so the
    // dispose hook would not cancel, and it has to be done here.
    if (scope.disposed) {
      ctx.device.recorder.cancel();
      return;
    }
    s.IsRecording.value = true;
    s.Seconds.value = 0;
    const began = Date.now();
    x.stopTimers.push(
      scope.setInterval(() => {
        // Computed from the clock rather than by counting ticks, so late ticks do not add up to an
        // error. 2.9 s shows as 2, and a late tick at 121 s still shows 120.
        s.Seconds.value = Math.min(MAX_VOICE_NOTE_SECONDS, Math.floor((Date.now() - began) / 1000));
      }, 1000),
      scope.setTimeout(() => StopRecording(x), MAX_VOICE_NOTE_SECONDS * 1000),
    );
  } finally {
    s.IsBusy.value = false;
  }
}

export async function StopRecording(x: Block): Promise<void> {
  const { s, ctx } = x;
  // Makes a second stop harmless, for example when a tap and the time limit come close together.
  if (!s.IsRecording.peek()) return;
  // Empties the list and ends both timers. If the timeout survived a stop at 10 s, a new recording
  // begun at 20 s would be cut after 100 s.
  x.stopTimers.splice(0).forEach((stop) => stop());
  // Lowered before the await, so the dispose hook no longer cancels a recorder that is already
  // handing over its note.
  s.IsRecording.value = false;
  s.IsBusy.value = true;
  try {
    const note = await ctx.device.recorder.stop();
    if (!note.Success || note.Base64 === '') return await refuse(x, note.Error);
    // `DMSKey` is emptied together with the new bytes, so the key of an earlier note does not stay
    // beside them.
    x.copies.values.AudioData.value = { DMSKey: '', Data: note.Base64 };
    // The host gets a copy, so changing that object does not alter the slot's own.
    await raise(x.events.AddRemoveAudio, { ...x.copies.values.AudioData.peek() });
  } finally {
    s.IsBusy.value = false;
  }
}

/** `RemoveAudio`: the slot emptied, and reported. */
export async function RemoveAudio(x: Block): Promise<void> {
  x.copies.values.AudioData.value = { DMSKey: '', Data: '' };
  await raise(x.events.AddRemoveAudio, { DMSKey: '', Data: '' });
}

export function createVoiceNoteList(ctx: AppContext, inputs: Partial<VoiceNoteListInputs> = {}, events: VoiceNoteListEvents = {}) {
  const scope = ctx.scope();
  const s = createState();
  const copies = inputCopies<VoiceNoteListInputs>({ AudioData: BreakdownMediaData.create() }, inputs);
  const x: Block = { ctx, scope, s, copies, events, stopTimers: [] };
  // A recording left running when the block goes is dropped with it.
  scope.onDispose(() => {
    if (s.IsRecording.peek()) ctx.device.recorder.cancel();
  });
  const run = (fn: () => unknown) => scope.run(fn).then(() => undefined);
  return {
    ...s,
    AudioData: copies.values.AudioData,
    // Start or stop is chosen when the handler runs, not when the view is drawn.
    RecordOnClick: () => run(() => (s.IsRecording.peek() ? StopRecording(x) : StartRecording(x))),
    RemoveAudio: () => run(() => RemoveAudio(x)),
    bind: copies.bind,
    dispose: () => scope.dispose(),
  };
}

export type VoiceNoteListModel = ReturnType<typeof createVoiceNoteList>;
