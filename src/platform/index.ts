// The app's entry to the device layer. Tests take their fake from './fake.js'.
export type * from './types.js';
export { DeviceErrorCode } from './results.js';
export { createWebDevice } from './web.js';
export type { AppVersion } from './deviceInfo.js';
export { defaultPositionOptions, decimalText, locationText } from './geolocation.js';
export { notificationAddress, notificationClickFrom } from './push.js';
export { clampCorners, cornerList, cornerPointsJson, cornersOf, insetCorners, parseCornerPoints, scaleCorners } from './corners.js';
export { imageMimeType, sourceFromBase64, stripDataUrl } from './encoding.js';
