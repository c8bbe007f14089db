/*
 * Lets the partner drag the four corners of a photographed document, see the cropped result, then
 * keep the picture or choose to retake it. The model made through useBlock holds the state in
 * signals; the components read those signals and hand clicks and pointer moves back to it. The
 * hidden image feeds the flow: once loaded it goes to PictureLoaded, and it is also the source the
 * editor canvas is painted from. Both canvases are painted in effects, after their elements exist,
 * and stay hidden until there is a size or a cropped picture to show.
 */
import '../capture.css';
import { useEffect, useRef } from 'preact/hooks';
import type { AppContext } from '../../../../runtime/context.js';
import { useBlock } from '../../../../services/blocks/useBlock.js';
import { BottomSheet, Button } from '../../../../ui/index.js';
import { cornerList } from '../../../../platform/index.js';
import { context2d, pictureUrl } from '../../capturePictures.js';
import { ErrorMessagePopUp } from '../ErrorMessagePopUp/view.js';
import { AadharNumberInput } from '../ReviewYourPhoto/AadharNumberInput.js';
import { reviewYourPhotoTexts } from '../ReviewYourPhoto/texts.js';
import { uploadDocumentsMainTexts } from '../UploadDocumentsMain/texts.js';
import { OUTLINE_WIDTH } from './cropEditor.js';
import { createNewReviewYourPhoto } from './model.js';
import type { NewReviewYourPhotoEvents, NewReviewYourPhotoInputs, NewReviewYourPhotoModel } from './model.js';
import { newReviewYourPhotoTexts } from './texts.js';

/**
 * All inputs are optional here, so a screen may mount the block with only ctx.
 */
export interface NewReviewYourPhotoProps extends NewReviewYourPhotoEvents, Partial<NewReviewYourPhotoInputs> {
  ctx: AppContext;
}

/** The picture, the outline p0 to p3 in grey and a white handle at each corner. */
function drawEditor(canvas: HTMLCanvasElement, picture: HTMLImageElement, m: NewReviewYourPhotoModel): void {
  // Without a size there is nothing to scale the picture to, so the canvas is left untouched.
  const size = m.Size.peek();
  if (!size) return;
  // Assigning a canvas's width or height resets its bitmap and drawing state even when the value
  // is the same, so this is done on a real change only, not at every step of a drag.
  if (canvas.width !== size.width || canvas.height !== size.height) {
    canvas.width = size.width;
    canvas.height = size.height;
  }
  const g = context2d(canvas);
  g.clearRect(0, 0, size.width, size.height);
  g.drawImage(picture, 0, 0, size.width, size.height);
  const points = cornerList(m.Corners.value);
  g.beginPath();
  // The first corner starts the path and the others extend it; closePath then draws the side from
  // the last corner back to the first.
  points.forEach((p, i) => (i === 0 ? g.moveTo(p.x, p.y) : g.lineTo(p.x, p.y)));
  g.closePath();
  g.strokeStyle = 'grey';
  g.lineWidth = OUTLINE_WIDTH;
  g.stroke();
  g.fillStyle = 'white';
  for (const p of points) {
    // Each handle needs its own path: without this, the arc would be joined to the previous circle
    // and filled together with it.
    g.beginPath();
    g.arc(p.x, p.y, m.Radius.value, 0, Math.PI * 2);
    g.fill();
  }
}

function CropEditor({ m, label }: { m: NewReviewYourPhotoModel; label: string }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const picture = useRef<HTMLImageElement>(null);
  // Read for their changes: the editor draws again whenever a corner or the picture moves.
  const corners = m.Corners.value;
  const size = m.Size.value;
  // Corners and size are dependencies because drawEditor reads the signals inside the effect,
  // where a read does not make the component render again.
  useEffect(() => {
    if (canvas.current && picture.current) drawEditor(canvas.current, picture.current, m);
  }, [m, corners, size]);
  // Measured anew for each pointer event, since clientX and clientY are relative to the viewport
  // and the canvas moves in it when the page scrolls or the layout changes.
  const box = () => canvas.current!.getBoundingClientRect();
  return (
    <>
      <img id="GalleryImage" ref={picture} hidden alt="" src={pictureUrl(m.inputs.imageData.value)} onLoad={(e) => void m.PictureLoaded(e.currentTarget)} />
      <canvas
        id="CanvasCropElement"
        ref={canvas}
        class="cap-crop"
        aria-label={label}
        hidden={!size}
        onPointerDown={(e) => {
          // Capture keeps the move and up events coming to this canvas when the finger slides off
          // it. The optional call lets a DOM without the method carry on.
          e.currentTarget.setPointerCapture?.(e.pointerId);
          m.startDrag(e.clientX, e.clientY, box());
        }}
        onPointerMove={(e) => m.drag(e.clientX, e.clientY, box())}
        onPointerUp={() => void m.endDrag()}
        onPointerCancel={() => void m.endDrag()}
      />
    </>
  );
}

function CroppedPreview({ m, label }: { m: NewReviewYourPhotoModel; label: string }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const cropped = m.Cropped.value;
  useEffect(() => {
    const target = canvas.current;
    if (!target || !cropped) return;
    // Sizing comes before drawing, because setting the width or height wipes the bitmap.
    target.width = cropped.width;
    target.height = cropped.height;
    context2d(target).drawImage(cropped, 0, 0);
  }, [cropped]);
  return <canvas id="CroppedCanvasElement" ref={canvas} class="cap-cropped" hidden={!cropped} aria-label={label} />;
}

/** `QV_PHONE_CW.RegistrationNew.NewReviewYourPhoto`. */
export function NewReviewYourPhoto({ ctx, UploadSuccess, DlFrontSuccess, ImageClicked, RedirectToUpload, ...inputs }: NewReviewYourPhotoProps) {
  // The four events are taken out of the props by name, so what remains in inputs is data only.
  const m = useBlock((i, e) => createNewReviewYourPhoto(ctx, i, e), inputs, { UploadSuccess, DlFrontSuccess, ImageClicked, RedirectToUpload });
  const locale = m.LanguageCode.value;
  // On a key that several tables share, the later spread wins.
  const t = { ...newReviewYourPhotoTexts.in(locale), ...reviewYourPhotoTexts.in(locale), ...uploadDocumentsMainTexts.in(locale) };
  return (
    <section class="cap-review" aria-busy={m.IsLoading.value || undefined}>
      <p class="cap-hint">{t.cropHint}</p>
      <CropEditor m={m} label={t.editor} />
      <CroppedPreview m={m} label={t.cropped} />
      {m.showAadharNumber.value && <AadharNumberInput field={m} t={t} />}
      <div class="cap-actions">
        <Button id="Retake" variant="secondary" onClick={m.RetakeOnClick} disabled={m.IsLoading.value}>
          {t.retake}
        </Button>
        <Button id="UseThisPhoto" onClick={() => m.UseThisPhotoOnClick()} loading={m.IsLoading.value} loadingLabel={t.uploading} disabled={!m.Size.value}>
          {t.usePhoto}
        </Button>
      </div>
      <BottomSheet open={m.IsBottomBarshow.value} onClose={m.BottomSheetClose2} title={t.sheetTitle} closeLabel={t.close}>
        <div class="cap-sheet">
          <Button id="RetakeCamera" block onClick={() => m.ImageOnClick()}>
            {t.camera}
          </Button>
          <Button id="RetakeGallery" block variant="secondary" onClick={() => m.GallaryOnClick()}>
            {t.gallery}
          </Button>
        </div>
      </BottomSheet>
      {m.IsError.value && <ErrorMessagePopUp ctx={ctx} Message={m.ErrorMessage.value} Close={m.ErrorMessagePopUpClose} />}
    </section>
  );
}
