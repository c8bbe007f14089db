// Reading a QR code for a punch or a ticket: the scanner, and the code
// printed under the QR, typed where the phone has no usable camera or
// where the camera cannot read it.
import type { DeviceError, ScanOptions } from '../../platform/types.js';
import { DeviceErrorCode } from '../../platform/results.js';
import type { AppContext } from '../../runtime/context.js';
import { texts } from '../../runtime/i18n.js';
import type { Locale } from '../../runtime/i18n.js';
import { toCameraDirection } from '../../services/device.js';

export const scanTexts = texts({
  'en-US': { title: 'Scan the QR code', instruction: 'Hold the QR code inside the frame.', prompt: 'Type the code printed under the QR', submit: 'OK', close: 'Close', typeInstead: 'Type the code instead' },
  'hi-IN': { title: 'QR कोड स्कैन करें', instruction: 'QR कोड को फ़्रेम के अंदर रखें।', prompt: 'QR के नीचे छपा कोड टाइप करें', submit: 'ठीक है', close: 'बंद करें', typeInstead: 'इसके बजाय कोड टाइप करें' },
  'kn-IN': { title: 'QR ಕೋಡ್ ಸ್ಕ್ಯಾನ್ ಮಾಡಿ', instruction: 'QR ಕೋಡ್ ಅನ್ನು ಚೌಕಟ್ಟಿನೊಳಗೆ ಹಿಡಿಯಿರಿ.', prompt: 'QR ಕೆಳಗೆ ಮುದ್ರಿಸಿದ ಕೋಡ್ ಟೈಪ್ ಮಾಡಿ', submit: 'ಸರಿ', close: 'ಮುಚ್ಚಿ', typeInstead: 'ಬದಲಿಗೆ ಕೋಡ್ ಟೈಪ್ ಮಾಡಿ' },
  'mr-IN': { title: 'QR कोड स्कॅन करा', instruction: 'QR कोड चौकटीत धरा.', prompt: 'QR खाली छापलेला कोड टाइप करा', submit: 'ठीक आहे', close: 'बंद करा', typeInstead: 'त्याऐवजी कोड टाइप करा' },
  'ta-IN': { title: 'QR குறியீட்டை ஸ்கேன் செய்யவும்', instruction: 'QR குறியீட்டை சட்டகத்திற்குள் வைக்கவும்.', prompt: 'QR கீழே அச்சிடப்பட்ட குறியீட்டை தட்டச்சு செய்யவும்', submit: 'சரி', close: 'மூடு', typeInstead: 'பதிலாகக் குறியீட்டைத் தட்டச்சு செய்யவும்' },
  'te-IN': { title: 'QR కోడ్‌ను స్కాన్ చేయండి', instruction: 'QR కోడ్‌ను ఫ్రేమ్ లోపల ఉంచండి.', prompt: 'QR కింద ముద్రించిన కోడ్‌ను టైప్ చేయండి', submit: 'సరే', close: 'మూసివేయి', typeInstead: 'బదులుగా కోడ్ టైప్ చేయండి' },
});

export type ScanOutcome = { kind: 'read'; code: string } | { kind: 'closed' } | { kind: 'failed'; error: DeviceError };

/**
 * The scanner's close control and the code printed under the QR, typed in
 * `locale`: where the camera is refused or missing, and also with a working
 * camera, for a damaged QR.
 */
export function typedCodeScan(locale: Locale): Pick<ScanOptions, 'closeLabel' | 'typedEntry'> {
  const t = scanTexts.in(locale);
  return { closeLabel: t.close, typedEntry: { prompt: t.prompt, submitLabel: t.submit, switchLabel: t.typeInstead } };
}

/** One code, with the scanner's camera the phone module keeps. */
export async function scanCode(ctx: Pick<AppContext, 'device' | 'locale' | 'clientVariables'>): Promise<ScanOutcome> {
  const t = scanTexts.in(ctx.locale.peek());
  const scan = await ctx.device.scanner.scan({
    direction: toCameraDirection(ctx.clientVariables.QV_PHONE_CW.CameraDirection),
    ...typedCodeScan(ctx.locale.peek()),
    title: t.title,
    instruction: t.instruction,
  });
  if (scan.Success && scan.Text.trim() !== '') return { kind: 'read', code: scan.Text.trim() };
  if (scan.Error.ErrorCode === DeviceErrorCode.Cancelled || scan.Success) return { kind: 'closed' };
  return { kind: 'failed', error: scan.Error };
}
