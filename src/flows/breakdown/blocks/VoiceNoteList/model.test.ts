/*
 * Checks the voice note model against a fake recorder: the round of recording, stopping and
 * removing, the automatic stop, the messages for a failed start, and disposal during a recording.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeviceErrorCode, fail, ok } from '../../../../platform/results.js';
import type { AudioRecorder } from '../../../../platform/types.js';
import { settle, shellTest } from '../../../../shell/testSupport.js';
import { createVoiceNoteList, MAX_VOICE_NOTE_SECONDS } from './model.js';

/**
 * The model only tests the recorder's text for being empty and never looks into the bytes, so a
 * short text is enough.
 */
const WEBM = 'GkXfo59ChoEBQveBAQ==';

function voiceNote(recorder?: Partial<AudioRecorder>) {
  const base = shellTest({ fake: { recording: WEBM } });
  // With overrides a second shell is built; methods the test does not replace come from the first
  // shell's recorder.
  const { t } = recorder ? shellTest({ fake: { recording: WEBM, recorder: { ...base.device.recorder, ...recorder } } }) : base;
  const AddRemoveAudio = vi.fn();
  const m = createVoiceNoteList(t, {}, { AddRemoveAudio });
  return { t, m, AddRemoveAudio };
}

afterEach(() => {
  // Also runs after a failed test, so a fake clock cannot leak into the next one.
  vi.useRealTimers();
});

describe('the voice note', () => {
  it('recorded and stopped: the bytes go into the slot and are reported; removed: both emptied and reported', async () => {
    const { m, AddRemoveAudio } = voiceNote();
    await m.RecordOnClick();
    expect(m.IsRecording.value).toBe(true);
    await m.RecordOnClick();
    expect([m.IsRecording.value, m.AudioData.value]).toEqual([false, { DMSKey: '', Data: WEBM }]);
    expect(AddRemoveAudio).toHaveBeenLastCalledWith({ DMSKey: '', Data: WEBM });
    await m.RemoveAudio();
    expect(m.AudioData.value).toEqual({ DMSKey: '', Data: '' });
    expect(AddRemoveAudio).toHaveBeenLastCalledWith({ DMSKey: '', Data: '' });
  });

  it(`stops by itself after ${MAX_VOICE_NOTE_SECONDS} s`, async () => {
    // Must come before the recording starts, so that its start time, interval and timeout all use
    // the fake clock.
    vi.useFakeTimers();
    const { m, AddRemoveAudio } = voiceNote();
    await m.RecordOnClick();
    await vi.advanceTimersByTimeAsync(60_000);
    expect([m.IsRecording.value, m.Seconds.value]).toEqual([true, 60]);
    // The async form also lets promises settle between timers, so the stop and the report it
    // awaits are done before the checks.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(m.IsRecording.value).toBe(false);
    expect(AddRemoveAudio).toHaveBeenCalledTimes(1);
  });

  // The first two codes get the block's own wording in place of the device's message; the third
  // passes the device's message through.
  it.each([
    ['a refused microphone', fail(DeviceErrorCode.PermissionDenied, 'Permission denied'), 'The microphone is blocked. Allow the app to use the microphone to record a voice note.'],
    ['no microphone', fail(DeviceErrorCode.NotAvailable, 'Requested device not found'), 'This phone has no microphone the app can use.'],
    ['another failure', fail(DeviceErrorCode.Failed, 'The recorder broke.'), 'The recorder broke.'],
  ])('%s is said, and nothing is recorded', async (_what, result, text) => {
    const { t, m, AddRemoveAudio } = voiceNote({ start: async () => result });
    await m.RecordOnClick();
    expect(t.shownFeedback()).toMatchObject({ kind: 'error', text });
    // `IsBusy` is back to false although the start failed, so the button can be tapped again.
    expect([m.IsRecording.value, m.IsBusy.value, AddRemoveAudio.mock.calls.length]).toEqual([false, false, 0]);
  });

  it('a recording under way when the block goes is dropped', async () => {
    const cancel = vi.fn();
    const { m } = voiceNote({ start: async () => ok(), cancel });
    await m.RecordOnClick();
    m.dispose();
    await settle();
    expect(cancel).toHaveBeenCalledTimes(1);
  });
});
