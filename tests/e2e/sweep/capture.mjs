// How the language sweep reaches the capture screens: the crop editor with a
// scanned picture in memory, as the scanner hands it over; the scanner and
// the selfie with the sweep's fake camera filming a portrait, for the capture
// roads' driver.
import { readFileSync } from 'node:fs';

const picture = `data:image/jpeg;base64,${readFileSync(new URL('../fixtures/portrait.jpg', import.meta.url)).toString('base64')}`;

export const reach = {
  ScanDocument: { partner: '9000000901', path: '/Driver/ScanDocument?FileName=PANCARD', ready: '.cap-scan[data-state="camera"] #CaptureDocument:not([disabled])' },
  SelfieTips: { partner: '9000000901', ready: '#SelfieTipsContinue' },
  ProfileCapture: { partner: '9000000901', ready: '#EnableImage' },
  ReviewDocument: {
    partner: '9000000901',
    path: '/Driver/ReviewDocument?FileName=PANCARD',
    inMemory: { ImageData: picture, CornerPoints: '', CanvasWidth: '320', CanvasHeight: '240', Email: '', DLFrontBase64: '' },
    ready: '#CanvasCropElement:not([hidden])',
  },
};
