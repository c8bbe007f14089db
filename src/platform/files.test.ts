// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFilePicker } from './files.js';
import { DeviceErrorCode } from './results.js';

// The chooser is faked on the prototype that all inputs share, so it must be put back or it would
// act in the next case too.
afterEach(() => {
  vi.restoreAllMocks();
});

/** Plays the partner at the file chooser: `choose` runs on the opened input. */
function partner(choose: (input: HTMLInputElement) => void) {
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    // The choice comes in a microtask, after `click` has returned, much as a real chooser answers
    // later. The plain `function` above is needed so that `this` is the clicked input.
    queueMicrotask(() => choose(this));
  });
}

describe('file picker', () => {
  it('hands over the chosen file with its name, type, size and content', async () => {
    partner((input) => {
      Object.defineProperty(input, 'files', { value: [new File(['%PDF-1.4'], 'receipt.pdf', { type: 'application/pdf' })] });
      input.dispatchEvent(new Event('change'));
    });
    const result = await createFilePicker().pick({ accept: 'image/*,.pdf' });
    // `%PDF-1.4` is eight ASCII characters, hence the size of 8.
    expect(result).toMatchObject({ Success: true, FileName: 'receipt.pdf', MimeType: 'application/pdf', Size: 8, Base64: btoa('%PDF-1.4') });
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('answers CANCELLED when the partner closes the chooser, and cleans up', async () => {
    // No file is set here; the `cancel` event alone must settle the pick.
    partner((input) => input.dispatchEvent(new Event('cancel')));
    expect(await createFilePicker().pick()).toMatchObject({ Success: false, FileName: '', Error: { ErrorCode: DeviceErrorCode.Cancelled } });
    expect(document.querySelector('input[type=file]')).toBeNull();
  });
});
