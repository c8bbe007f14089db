// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webCameraInput } from './camera.js';

// The `click` spy sits on a prototype shared by all inputs, so it has to come off between tests.
// Emptying the body keeps an input left behind by one test out of the next one's query.
afterEach(() => {
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

/** Answers the next file input's click as the phone's camera would, once the page has asked. */
function answerInput(act: (input: HTMLInputElement) => void) {
  const seen: HTMLInputElement[] = [];
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    seen.push(this);
    // Waits for a microtask, so the answer arrives only after the code that called `click` has
    // finished its current synchronous run, listeners added after the click included.
    queueMicrotask(() => act(this));
  });
  return seen;
}

describe('the camera in a web view', () => {
  it('asks the phone for its back camera by the capture attribute, and reads the photo taken', async () => {
    const seen = answerInput((input) => {
      // Defined on the instance, which shadows the prototype's getter and lets a plain array serve
      // as the file list. Its four bytes are one group of three and one left over, hence eight
      // Base64 characters ending in two `=`.
      Object.defineProperty(input, 'files', { value: [new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], 'photo.jpg', { type: 'image/jpeg' })] });
      input.dispatchEvent(new Event('change'));
    });
    const photo = await webCameraInput('back');
    expect(seen.map((i) => [i.type, i.accept, i.getAttribute('capture')])).toEqual([['file', 'image/*', 'environment']]);
    expect(photo).toMatchObject({ Success: true, Base64: '/9j/4A==', MimeType: 'image/jpeg' });
    expect(document.querySelector('input')).toBeNull();
  });

  it('the front camera for a selfie; closed without a photo it is cancelled, and a file that is no picture is refused', async () => {
    const seen = answerInput((input) => input.dispatchEvent(new Event('cancel')));
    expect(await webCameraInput('front')).toMatchObject({ Success: false, Error: { ErrorCode: 'CANCELLED' } });
    expect(seen[0].getAttribute('capture')).toBe('user');
    vi.restoreAllMocks();
    answerInput((input) => {
      // `accept` is only a hint to the picker, so a PDF can still arrive.
      Object.defineProperty(input, 'files', { value: [new File(['%PDF'], 'x.pdf', { type: 'application/pdf' })] });
      input.dispatchEvent(new Event('change'));
    });
    expect(await webCameraInput('back')).toMatchObject({ Success: false, Error: { ErrorCode: 'INVALID_INPUT' } });
  });
});
