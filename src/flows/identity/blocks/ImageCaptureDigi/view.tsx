/*
 * Joins the model from createImageCaptureDigi to the registration flow's ImageCaptureBody, so this
 * block has a model of its own but borrows its whole markup. AadharPhotoDMS goes in as the model's
 * input and Success as its event.
 */
import type { AppContext } from '../../../../runtime/context.js';
import { useBlock } from '../../../../services/blocks/useBlock.js';
import { ImageCaptureBody } from '../../../registration/blocks/ImageCapture/view.js';
import { createImageCaptureDigi } from './model.js';
import type { ImageCaptureDigiEvents, ImageCaptureDigiInputs } from './model.js';

export interface ImageCaptureDigiProps extends ImageCaptureDigiEvents, Partial<ImageCaptureDigiInputs> {
  ctx: AppContext;
}

/** `QV_PHONE_CW.DigiLockerFlow.ImageCaptureDigi`. */
export function ImageCaptureDigi({ ctx, AadharPhotoDMS, Success }: ImageCaptureDigiProps) {
  const m = useBlock((i, e) => createImageCaptureDigi(ctx, i, e), { AadharPhotoDMS }, { Success });
  return <ImageCaptureBody ctx={ctx} m={m} />;
}
