// The capture road's back end: the review's uploads at its own address (the
// same steps as the gallery review's), its catalogue entries with the
// reading limits, the selfie of the capture screen, and where the face model
// is. Whose pictures they are comes from the session.
import { FetchFaceCascadeURL, GetMessages as CaptureGetMessages, IMAGE_CAPTURE_MESSAGE_CODES, SelfieUpload } from '../../src/flows/registration/blocks/ImageCapture/calls.js';
import { GetMessagesandSiteProperty, NEW_REVIEW_MESSAGE_CODES, NEW_REVIEW_UPLOADS } from '../../src/flows/registration/blocks/NewReviewYourPhoto/calls.js';
import { handle } from '../http/pipeline.js';
import type { CallHandler } from '../http/pipeline.js';
import { FACE_CASCADE_PATH } from './captureCascade.js';
import { catalogueEntries } from '../phone/phoneLanguage.js';
import { siteInteger } from '../phone/phoneSupport.js';
import { blockMessagesHandler, uploadHandlers, uploadSelfie } from '../registration/registrationDocuments.js';
import { allowedReadings } from '../registration/registrationStore.js';

export const captureHandlers: readonly CallHandler[] = [
  ...uploadHandlers(NEW_REVIEW_UPLOADS),

  handle(GetMessagesandSiteProperty, { auth: 'partner' }, (req, _s, env) => ({
    List: catalogueEntries(env.db, req.variables.LanguageCode, NEW_REVIEW_MESSAGE_CODES),
    AllowedOCRCount: allowedReadings(env.db),
    AllowedVerificationCount: siteInteger(env.db, 'SiteVerificationCount', 3),
  })),

  // No login id in the inputs: the selfie is the session's partner's, whose party id it must name.
  handle(SelfieUpload, { auth: 'partner' }, (i, s, env) => {
    const o = uploadSelfie(i, s.userLoginId, s, env);
    return { Error: o.Error, ErrorCode: o.ErrorCode };
  }),

  handle(FetchFaceCascadeURL, { auth: 'partner' }, () => ({ URL: FACE_CASCADE_PATH })),

  blockMessagesHandler(CaptureGetMessages, IMAGE_CAPTURE_MESSAGE_CODES),
];
