/*
 * Opens the platform's file chooser from a hidden input and turns the chosen file into base64 text
 * with its name, type and size. Cancelling, an empty choice and a failed read all end as a result
 * with Success false and blank file fields, so a caller checks Success instead of catching. Data
 * flows from the input's change event through readBase64 into done, which settles the promise.
 */
import { DeviceErrorCode, fail, noError, toDeviceError } from './results.js';
import { stripDataUrl } from './encoding.js';
import type { FilePicker, PickedFileResult } from './types.js';

const failedPick = (code: string, message: string): PickedFileResult => ({ ...fail(code, message), FileName: '', Base64: '', MimeType: '', Size: 0 });

function readBase64(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(stripDataUrl(String(reader.result)));
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read.'));
    reader.readAsDataURL(file);
  });
}

/** The web view's own file chooser, through a hidden file input. */
export function createFilePicker(): FilePicker {
  return {
    pick(options = {}) {
      if (typeof document === 'undefined') return Promise.resolve(failedPick(DeviceErrorCode.NotAvailable, 'Choosing a file is not available on this device.'));
      return new Promise<PickedFileResult>((resolve) => {
        const input = document.createElement('input');
        input.type = 'file';
        input.hidden = true;
        if (options.accept) input.accept = options.accept;
        // Takes the input out of the document before answering, so repeated picks leave no stray
        // elements behind.
        const done = (result: PickedFileResult) => {
          input.remove();
          resolve(result);
        };
        input.addEventListener('cancel', () => done(failedPick(DeviceErrorCode.Cancelled, 'No file was chosen.')));
        input.addEventListener('change', () => {
          const file = input.files?.[0];
          // A change event may come with an empty list; that counts as cancelling.
          if (!file) return done(failedPick(DeviceErrorCode.Cancelled, 'No file was chosen.'));
          readBase64(file).then(
            (base64) => done({ Success: true, Error: noError(), FileName: file.name, Base64: base64, MimeType: file.type, Size: file.size }),
            (e: unknown) => done({ Success: false, Error: toDeviceError(e), FileName: '', Base64: '', MimeType: '', Size: 0 }),
          );
        });
        document.body.append(input);
        input.click();
      });
    },
  };
}
