/*
 * Draws the scanner around its model: the live preview, the canvas with the scan, the warning and
 * the capture button. Once the elements are mounted, an effect hands the video and canvas to the
 * model, which starts the camera; from then on the model's signals decide what is shown.
 */
import '../capture.css';
import { useEffect, useRef } from 'preact/hooks';
import type { AppContext } from '../../../../runtime/context.js';
import { Loader } from '../../../../services/blocks/Loader/view.js';
import { useModel } from '../../../../runtime/useModel.js';
import { Button } from '../../../../ui/index.js';
import { createScanDocuments } from './model.js';
import type { ScanDocumentsEvents } from './model.js';
import { scanDocumentsTexts } from './texts.js';

export interface ScanDocumentsProps extends ScanDocumentsEvents {
  ctx: AppContext;
}

/** `QV_PHONE_CW.RegistrationNew.ScanDocuments`. */
export function ScanDocuments({ ctx, DocumentScanned }: ScanDocumentsProps) {
  // The model's callback reads this ref when a scan is handed on, so it reaches the handler of the
  // latest render and not the one present when the model was created.
  const latest = useRef(DocumentScanned);
  latest.current = DocumentScanned;
  const m = useModel(() => createScanDocuments(ctx, { DocumentScanned: (...a) => latest.current?.(...a) }));
  const video = useRef<HTMLVideoElement>(null);
  const result = useRef<HTMLCanvasElement>(null);
  // Runs after mounting, when the refs are filled. Both elements are therefore rendered from the
  // start and merely hidden: were either left out, the camera would not start and the button would
  // stay disabled behind the loader.
  useEffect(() => {
    if (video.current && result.current) void m.StartWebCam(video.current, result.current);
  }, [m]);
  const t = scanDocumentsTexts.in(m.LanguageCode.value);
  const scanned = m.ImageBase64.value !== '';
  return (
    <section class="cap-scan" data-state={m.UsePhoto.value ? 'photo' : 'camera'}>
      {/* The instruction comes before the camera's view: it is what the partner reads first. */}
      <p class="cap-hint">{m.UsePhoto.value ? t.usePhoto : t.hint}</p>
      <div class="cap-scan__frame" hidden={m.UsePhoto.value}>
        <video id="CameraViewer" ref={video} class="cap-video" autoplay muted playsInline aria-label={t.preview} />
        <div class="cap-scan__guide" aria-hidden="true" />
      </div>
      <canvas id="result" ref={result} class="cap-scan__result" hidden={!scanned} aria-label={t.scanned} />
      {m.NoDocument.value && (
        <p class="cap-warning" role="alert">
          {t.noDocument}
        </p>
      )}
      <Button id="CaptureDocument" block onClick={() => m.ButtonOnClick()} loading={m.IsCapturing.value} disabled={m.Isloading.value}>
        {m.UsePhoto.value ? t.takePhoto : t.capture}
      </Button>
      <Loader ctx={ctx} Isshowpopup={m.Isloading.value} />
    </section>
  );
}
