// How the language sweep reaches the capture screens: the crop editor with a
// scanned picture in memory, as the scanner hands it over; the camera screens
// need a camera the sweep's Chromium does not have.
import { readFileSync } from 'node:fs';

const picture = `data:image/jpeg;base64,${readFileSync(new URL('../fixtures/portrait.jpg', import.meta.url)).toString('base64')}`;

export const reach = {
  ReviewDocument: {
    partner: '9000000901',
    path: '/Driver/ReviewDocument?FileName=PANCARD',
    inMemory: { ImageData: picture, CornerPoints: '', CanvasWidth: '320', CanvasHeight: '240', Email: '', DLFrontBase64: '' },
  },
};
