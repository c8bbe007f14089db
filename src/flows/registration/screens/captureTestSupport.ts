// The capture screens' tests: a phone signed in with the flow's screens, and the values a scan hands on.
import { createTestContext } from '../../../runtime/testContext.js';
import { storedPartner } from '../../../shell/testSupport.js';
import { captureScreens } from '../captureScreens.js';
import { registrationScreens } from '../screens.js';

const screens = [...registrationScreens, ...captureScreens];
export const opened = { DLFrontBase64: '/9j/LICENCE', Email: 'p@example.com', FileName: 'DL_BACK' };
export const scanned = { ImageData: 'data:image/jpeg;base64,/9j/FRAME', CornerPoints: '[{"x":1,"y":2},{"x":3,"y":2},{"x":3,"y":4},{"x":1,"y":4}]', CanvasWidth: '640', CanvasHeight: '480' };

export function world() {
  return createTestContext({ screens, storedClientVariables: storedPartner() });
}

