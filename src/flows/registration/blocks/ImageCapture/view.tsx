/*
 * Shows a selfie capture screen: the live camera preview, a canvas of face boxes laid over it, one
 * capture control and a refusal popup. ImageCapture creates the model and hands it to
 * ImageCaptureBody, which gives the model its video and hidden still canvas once both are mounted.
 * After that the display follows the model's signals, and presses go back to the model as method
 * calls.
 */
import '../capture.css';
import { useEffect, useRef } from 'preact/hooks';
import type { AppContext } from '../../../../runtime/context.js';
import { useModel } from '../../../../runtime/useModel.js';
import { Loader } from '../../../../services/blocks/Loader/view.js';
import { Button } from '../../../../ui/index.js';
import { context2d } from '../../capturePictures.js';
import { ErrorMessagePopUp } from '../ErrorMessagePopUp/view.js';
import { createImageCapture } from './model.js';
import type { ImageCaptureEvents, ImageCaptureModel } from './model.js';
import { imageCaptureTexts } from './texts.js';

export interface ImageCaptureProps extends ImageCaptureEvents {
  ctx: AppContext;
}

/** The detector's output over the preview: a box round each face, green while the capture is enabled. */
function FaceOutput({ m }: { m: ImageCaptureModel }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const faces = m.Faces.value;
  const frame = m.Frame.value;
  const enabled = m.CanCapture.value;
  // Drawing waits for an effect because the canvas element exists only after the render is
  // committed. It runs again when the faces, the frame or the enabled state change, and a frame of
  // width 0 leaves the canvas untouched.
  useEffect(() => {
    const c = canvas.current;
    if (!c || frame.width === 0) return;
    // The canvas takes the frame's own pixel size, so face coordinates are drawn unscaled. Setting
    // a canvas's size also resets its context, so the line width and colour have to be set after
    // this.
    c.width = frame.width;
    c.height = frame.height;
    const g = context2d(c);
    g.clearRect(0, 0, c.width, c.height);
    // The line grows with the frame but stays at least 2 pixels: a 640-pixel-wide frame gives 4,
    // while 320 or less gives 2.
    g.lineWidth = Math.max(2, frame.width / 160);
    g.strokeStyle = enabled ? '#15803d' : '#f59e0b';
    for (const f of faces) g.strokeRect(f.x, f.y, f.width, f.height);
  }, [faces, frame, enabled]);
  return <canvas id="canvasOutput" ref={canvas} class="cap-selfie__output" aria-hidden="true" />;
}

/** `QV_PHONE_CW.RegistrationNew.ImageCapture`. */
export function ImageCapture({ ctx, Success }: ImageCaptureProps) {
  // The model's callback reads the handler through this ref, so it calls the Success of the latest
  // render, not the one passed when the model was created.
  const latest = useRef(Success);
  latest.current = Success;
  const m = useModel(() => createImageCapture(ctx, { Success: () => latest.current?.() }));
  return <ImageCaptureBody ctx={ctx} m={m} />;
}

/** The preview, the detector's output, the capture control and the refusal popup of a selfie block. */
export function ImageCaptureBody({ ctx, m }: { ctx: AppContext; m: ImageCaptureModel }) {
  const video = useRef<HTMLVideoElement>(null);
  const still = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    if (video.current && still.current) void m.StartWebCam(video.current, still.current);
  }, [m]);
  const t = imageCaptureTexts.in(m.LanguageCode.value);
  // A camera failure takes precedence over a detector failure; with neither, the current View is
  // the key of the text.
  const hint = m.CameraFailed.value ? t.cameraFailed : m.DetectorFailed.value ? t.detectorFailed : t[m.View.value];
  return (
    <section class="cap-selfie" data-view={m.View.value}>
      <div class="cap-selfie__frame">
        <video id="CameraViewer" ref={video} class="cap-video cap-video--mirrored" autoplay muted playsInline aria-label={t.preview} />
        <FaceOutput m={m} />
        <div class="cap-selfie__circle" aria-hidden="true" />
      </div>
      <canvas ref={still} hidden />
      {m.CanCapture.value || m.IsUploading.value ? (
        <div id="EnableContainer" class="cap-selfie__state">
          <p class="cap-hint" role="status">
            {hint}
          </p>
          <Button id="EnableImage" block onClick={() => m.EnableImageOnClick()} loading={m.IsUploading.value} loadingLabel={t.sending}>
            {t.capture}
          </Button>
        </div>
      ) : (
        <div id="DisableContainer" class="cap-selfie__state">
          <p class="cap-hint" role="status">
            {hint}
          </p>
          <Button id="DisabledImage" block disabled>
            {t.capture}
          </Button>
        </div>
      )}
      {m.IsError.value && <ErrorMessagePopUp ctx={ctx} Message={m.ErrorMessage.value} Close={m.ErrorMessagePopUpClose} />}
      <Loader ctx={ctx} Isshowpopup={m.Isloading.value} />
    </section>
  );
}
