/*
 * Plays sound and media elements, and records from the microphone into base64 text. Playback turns
 * the promise of an element's play call into a result and gives the caller a stop function for
 * audio it created. The recorder keeps its state in one variable: start fills it, while stop and
 * cancel both empty it through release. Recorded chunks gather in that state until stop joins them
 * into a single blob.
 */
import { available, DeviceErrorCode, fail, failFrom, noError, ok, toDeviceError, unavailable, withDeadline } from './results.js';
import { sourceFromBase64 } from './encoding.js';
import type { AudioPlayback, AudioRecorder, MediaPlayback, RecordingResult } from './types.js';

export function createMediaPlayback(): MediaPlayback {
  const play = async (element: HTMLMediaElement) => {
    try {
      await element.play();
      return ok();
    } catch (e) {
      // A pause during the start aborts it; a web view without a tap refuses it.
      return failFrom(e);
    }
  };

  return {
    play,
    pause(element) {
      element.pause();
    },

    async playAudio(src) {
      const audio = new Audio();
      audio.preload = 'auto';
      audio.src = src;
      // Pausing alone would keep the source attached; removing src and calling load makes the
      // element let go of it.
      const stop = () => {
        audio.pause();
        audio.removeAttribute('src');
        audio.load();
      };
      const started = await play(audio);
      const result: AudioPlayback = { ...started, stop };
      // A failed start is cleaned up here, yet the result still carries stop, so callers can call
      // it either way.
      if (!started.Success) stop();
      return result;
    },

    sourceFromBase64,
  };
}

/** How long a stopping recorder may take to hand over its last data. */
export const recorderStopTimeoutMs = 5000;

/** Formats the web view can record, best first. */
const recordingTypes = ['audio/webm;codecs=opus', 'audio/webm', 'audio/mp4', 'audio/ogg;codecs=opus'];

function blobBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const text = String(reader.result);
      // The base64 part follows the first comma: "data:audio/webm;base64,AAAA" becomes "AAAA".
      resolve(text.slice(text.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('The recording could not be read.'));
    reader.readAsDataURL(blob);
  });
}

const failedRecording = (code: string, message: string): RecordingResult => ({ ...fail(code, message), Base64: '', MimeType: '' });

export function createAudioRecorder(): AudioRecorder {
  let current: { recorder: MediaRecorder; stream: MediaStream; chunks: Blob[] } | null = null;

  // Stopping the tracks is what frees the microphone; dropping the reference would not. With no
  // recording it does nothing.
  const release = () => {
    current?.stream.getTracks().forEach((t) => t.stop());
    current = null;
  };

  return {
    async checkAvailability() {
      if (typeof MediaRecorder === 'undefined' || !globalThis.navigator?.mediaDevices?.getUserMedia) {
        return unavailable('Recording', 'This device cannot record sound.');
      }
      return available();
    },

    async start() {
      if (current) return fail(DeviceErrorCode.Failed, 'A recording is already under way.');
      if (typeof MediaRecorder === 'undefined' || !globalThis.navigator?.mediaDevices?.getUserMedia) {
        return fail(DeviceErrorCode.NotAvailable, 'This device cannot record sound.');
      }
      try {
        const stream = await navigator.mediaDevices.getUserMedia({ audio: true, video: false });
        // The first supported format wins. With no match the recorder is built without options and
        // picks its own format.
        const mimeType = recordingTypes.find((t) => MediaRecorder.isTypeSupported?.(t));
        const recorder = new MediaRecorder(stream, mimeType ? { mimeType } : undefined);
        const chunks: Blob[] = [];
        recorder.ondataavailable = (e) => {
          if (e.data.size > 0) chunks.push(e.data);
        };
        current = { recorder, stream, chunks };
        // Started without a time slice, the recorder gathers its data and delivers it when it is
        // stopped.
        recorder.start();
        return ok();
      } catch (e) {
        release();
        return failFrom(e);
      }
    },

    async stop() {
      // The local copy matters because cancel can empty the shared state while this method waits.
      const run = current;
      if (!run) return failedRecording(DeviceErrorCode.Failed, 'No recording is under way.');
      try {
        // The handlers are attached before the recorder is stopped, so its stop event cannot be
        // missed.
        const stopped = new Promise<void>((resolve, reject) => {
          run.recorder.onstop = () => resolve();
          run.recorder.onerror = () => reject(new Error('The recording failed.'));
        });
        // A recorder that is already inactive fires no further stop event, so the chunks gathered
        // so far are used directly.
        if (run.recorder.state !== 'inactive') {
          run.recorder.stop();
          // The last data arrives just before the stop event; never wait on it for ever.
          await withDeadline(stopped, recorderStopTimeoutMs, () => undefined);
        }
        const type = run.recorder.mimeType || run.chunks[0]?.type || 'audio/webm';
        const blob = new Blob(run.chunks, { type });
        if (blob.size === 0) return failedRecording(DeviceErrorCode.Failed, 'Nothing was recorded.');
        // Codec details are cut from the type: "audio/webm;codecs=opus" is reported as
        // "audio/webm".
        return { Success: true, Error: noError(), Base64: await blobBase64(blob), MimeType: type.split(';')[0] };
      } catch (e) {
        return { Success: false, Error: toDeviceError(e), Base64: '', MimeType: '' };
      } finally {
        // Releases just this run; if a cancel and a new start came in between, the newer recording
        // is left alone.
        if (current === run) release();
      }
    },

    cancel() {
      if (!current) return;
      const run = current;
      // Stopping still delivers a last chunk, so the handler is removed first and the cancelled
      // sound is dropped.
      run.recorder.ondataavailable = null;
      if (run.recorder.state !== 'inactive') run.recorder.stop();
      release();
    },
  };
}
