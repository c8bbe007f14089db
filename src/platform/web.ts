import { createAppLifecycle } from './app.js';
import { createBrowser } from './browser.js';
import { createCamera } from './camera.js';
import { createDeviceInfo, type AppVersion } from './deviceInfo.js';
import { createDocumentEdges } from './edges.js';
import { createFaceDetection } from './faces.js';
import { createGeolocation } from './geolocation.js';
import { createImageCompression } from './images.js';
import { createInstallReferrer } from './installReferrer.js';
import { createAudioRecorder, createMediaPlayback } from './media.js';
import { createNetwork } from './network.js';
import { createPdfViewer } from './pdf.js';
import { createPush } from './push.js';
import { createQrRenderer } from './qr.js';
import { createScanner } from './scanner.js';
import { createClipboard, createShare } from './share.js';
import { createSignaturePads } from './signature.js';
import { createStatusBar } from './statusBar.js';
import type { Device } from './types.js';
import { createWebCamera } from './webCamera.js';

/**
 * The real device: web APIs and the Capacitor plugins, each loaded on its
 * first use so that none of them weighs on the app's start.
 */
export function createWebDevice(build: AppVersion = {}): Device {
  return {
    geolocation: createGeolocation(),
    camera: createCamera(),
    webCamera: createWebCamera(),
    scanner: createScanner(),
    qr: createQrRenderer(),
    push: createPush(),
    info: createDeviceInfo(build),
    statusBar: createStatusBar(),
    share: createShare(),
    clipboard: createClipboard(),
    browser: createBrowser(),
    app: createAppLifecycle(),
    installReferrer: createInstallReferrer(),
    images: createImageCompression(),
    pdf: createPdfViewer(),
    signature: createSignaturePads(),
    media: createMediaPlayback(),
    recorder: createAudioRecorder(),
    edges: createDocumentEdges(),
    faces: createFaceDetection(),
    network: createNetwork(),
  };
}
