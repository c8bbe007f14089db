/*
 * Drives a camera session from start to stop without a browser: a stubbed `navigator` hands out
 * one fake stream, and plain objects play the video and the canvas. Each test builds its own set
 * through the helper, starts a session on the fake video and checks what the recorded calls
 * received. The stubbed global would outlast its test, so it is removed after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebCamera } from './webCamera.js';

afterEach(() => {
  vi.unstubAllGlobals();
});

function camera() {
  const track = { stop: vi.fn() };
  const stream = { getTracks: () => [track] } as unknown as MediaStream;
  const getUserMedia = vi.fn(async () => stream);
  vi.stubGlobal('navigator', { mediaDevices: { getUserMedia } });
  // A 1280 × 720 camera shown in a 360 × 640 preview box.
  const video = {
    videoWidth: 1280,
    videoHeight: 720,
    srcObject: null as MediaStream | null,
    play: vi.fn(async () => undefined),
    getBoundingClientRect: () => ({ width: 360, height: 640 }),
  } as unknown as HTMLVideoElement;
  const drawn: number[][] = [];
  // `drawImage` drops its source and records only the four box numbers, so a full frame arrives as
  // [0, 0, 1280, 720].
  const canvas = { width: 0, height: 0, getContext: () => ({ drawImage: (_v: unknown, ...box: number[]) => drawn.push(box) }) } as unknown as HTMLCanvasElement;
  return { video, canvas, drawn, track, getUserMedia };
}

describe('the camera in the page', () => {
  it('captures at the camera’s resolution, not stretched to the preview box', async () => {
    const { video, canvas, drawn, getUserMedia } = camera();
    const { Session } = await createWebCamera().start(video, { direction: 'front' });
    expect(getUserMedia).toHaveBeenCalledWith({ video: { facingMode: { ideal: 'user' } }, audio: false });
    expect(Session!.frameSize()).toEqual({ width: 1280, height: 720 });
    expect(Session!.captureFrame(canvas)).toEqual({ width: 1280, height: 720 });
    // No size was passed, so the video's own resolution decides; falling back to the preview box
    // would give 360 × 640 here.
    expect([canvas.width, canvas.height, drawn[0]]).toEqual([1280, 720, [0, 0, 1280, 720]]);
  });

  it('stops its tracks once, and lets the preview go', async () => {
    const { video, track } = camera();
    const { Session } = await createWebCamera().start(video);
    expect(video.srcObject).not.toBeNull();
    Session!.stop();
    // The repeated call has to return early, or the one track would count two stops.
    Session!.stop();
    expect(track.stop).toHaveBeenCalledTimes(1);
    expect(video.srcObject).toBeNull();
  });
});
