import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFaceDetection } from './faces.js';

afterEach(() => {
  vi.useRealTimers();
});

describe('face watch', () => {
  it('reports the faces each time their number changes, and stops', async () => {
    vi.useFakeTimers();
    const counts = [0, 1, 1, 2, 0];
    let call = 0;
    const Detector = class {
      detect = async () => Array.from({ length: counts[Math.min(call++, counts.length - 1)] }, () => ({ boundingBox: { x: 1, y: 2, width: 30, height: 40 } }));
    };
    const seen: number[] = [];
    const video = { readyState: 4 } as HTMLVideoElement;
    const watch = createFaceDetection(() => Detector).watch(video, (faces) => seen.push(faces.length), 100);
    await vi.advanceTimersByTimeAsync(450);
    expect(seen).toEqual([0, 1, 2, 0]);
    watch.stop();
    await vi.advanceTimersByTimeAsync(1000);
    expect(call).toBe(5);
  });

  it('waits for the video to have a picture before looking', async () => {
    vi.useFakeTimers();
    const detect = vi.fn(async () => []);
    const video = { readyState: 0 } as { readyState: number };
    createFaceDetection(() => class { detect = detect; }).watch(video as HTMLVideoElement, () => undefined, 100);
    await vi.advanceTimersByTimeAsync(300);
    expect(detect).not.toHaveBeenCalled();
    video.readyState = 4;
    await vi.advanceTimersByTimeAsync(100);
    expect(detect).toHaveBeenCalled();
  });
});
