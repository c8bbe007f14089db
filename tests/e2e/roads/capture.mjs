// The capture roads with a fake camera that films a light paper on a dark
// table: the PAN card scanned, its corner dragged and uploaded, and the back
// key on the next scanner back to the hub's list; the camera
// refused and the gallery still there; and the selfie's tips and capture in
// Telugu, where no face is seen and the capture stays disabled.
import { PAPER } from '../fixtures/frames.mjs';
import { signIn } from '../roadSession.mjs';
import {
  chooseCamera,
  DRIVER,
  fakeCamera,
  feedback,
  handleAt,
  liveTracks,
  openHub,
  openSession,
  previewPlaying,
  screenPoint,
  STREAMS,
  watchStreams,
} from './captureRoadSupport.js';

export const chromiumArgs = (tmpDir) => fakeCamera(STREAMS.document(tmpDir));

const SUCCESS017 = 'Document uploaded successfully.';
const path = (page) => new URL(page.url()).pathname;

/** A grey PNG as a gallery pick. */
async function galleryPicture(page) {
  const png = await page.evaluate(() => {
    const c = document.createElement('canvas');
    c.width = 640;
    c.height = 400;
    const g = c.getContext('2d');
    g.fillStyle = '#333';
    g.fillRect(0, 0, 640, 400);
    g.fillStyle = '#eee';
    g.fillRect(80, 60, 480, 280);
    return c.toDataURL('image/png').split(',')[1];
  });
  return { name: 'licence-back.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') };
}

export const roads = [
  [
    'capture: the demo driver scans the PAN card, drags a corner of the outline, and the upload opens the PAN form prefilled; the back key on the next scanner leads to the hub’s list',
    async ({ phone, base, check }) => {
      const { page, problems } = await phone({ permissions: ['camera'] });
      await watchStreams(page);
      await signIn(page, base, DRIVER);
      await openHub(page, base);
      await chooseCamera(page, 'PANCARD');
      await page.waitForURL((u) => u.pathname === '/Driver/ScanDocument');
      check(new URL(page.url()).search === '?FileName=PANCARD', `the scanner's address is ${page.url()}`);
      await previewPlaying(page);
      // The scanner names the document, and says what to do before the camera's view.
      await page.getByRole('heading', { level: 1, name: 'Scan: PAN card' }).waitFor();
      const placed = await page.evaluate(() => ({ hint: document.querySelector('.cap-hint')?.getBoundingClientRect().bottom, view: document.querySelector('#CameraViewer')?.getBoundingClientRect().top }));
      check(placed.hint !== undefined && placed.hint <= placed.view, `the instruction stands at ${placed.hint}, the camera's view at ${placed.view}`);
      await page.locator('#CaptureDocument').click();

      await page.waitForURL((u) => u.pathname === '/Driver/ReviewDocument');
      check(!page.url().includes('base64') && !page.url().includes('Corner'), `the picture went into the address: ${page.url()}`);
      await page.locator('#CanvasCropElement:not([hidden])').waitFor();
      const size = await page.locator('#CanvasCropElement').evaluate((c) => `${c.width}x${c.height}`);
      check(size === '640x480', `the picture under review is ${size}, not the camera's 640x480`);
      for (const p of PAPER) check(await handleAt(page, p.x, p.y), `no handle at the paper's corner ${p.x},${p.y}`);
      check(await liveTracks(page) === 0, 'the camera still runs after the scan');
      // "Use this photo" on one line and in view at 360 px; the back arrow is not a second "Retake".
      const use = await page.locator('#UseThisPhoto').evaluate((b) => {
        const range = document.createRange();
        range.selectNodeContents(b);
        const lines = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
        return { lines: lines.size, bottom: b.getBoundingClientRect().bottom };
      });
      check(use.lines === 1 && use.bottom <= page.viewportSize().height, `"Use this photo" takes ${use.lines} lines and ends at ${use.bottom} px`);
      check((await page.getByRole('button', { name: 'Retake' }).count()) === 1, 'two controls are named "Retake"');
      await page.getByRole('button', { name: 'Back to the camera' }).waitFor();

      // The canvas is drawn at about half its size: the drag must land where the finger is.
      const from = await screenPoint(page, PAPER[0].x, PAPER[0].y);
      const to = await screenPoint(page, PAPER[0].x - 30, PAPER[0].y - 20);
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      await page.mouse.move(to.x, to.y, { steps: 5 });
      await page.mouse.up();
      check(await handleAt(page, PAPER[0].x - 30, PAPER[0].y - 20), 'the dragged corner is not under the pointer');
      check(await handleAt(page, PAPER[0].x, PAPER[0].y, false), 'the dragged corner stayed where it was');

      await page.locator('#UseThisPhoto').click();
      await feedback(page, SUCCESS017).waitFor();
      await page.waitForURL((u) => u.pathname === '/Driver/UploadDocument');
      const pan = page.locator('#Input_PANNumber');
      await pan.waitFor();
      check((await pan.inputValue()) === 'CDEPG2345L', `the PAN form starts from ${await pan.inputValue()}`);

      // The next document's scanner: the back key leads to the hub's list, not into the PAN form again.
      await feedback(page, SUCCESS017).click();
      await page.getByRole('button', { name: 'Back to the documents' }).click();
      await chooseCamera(page, 'DL_BACK');
      await page.waitForURL((u) => u.pathname === '/Driver/ScanDocument');
      await previewPlaying(page);
      check(await page.evaluate(() => window.__roads.back()), 'the scanner let the back key through');
      await page.waitForURL((u) => u.pathname === '/Driver/UploadDocument');
      await page.locator('.reg-hub__row[data-doc="DL_BACK"]').waitFor();
      check((await pan.count()) === 0, 'the back key from the scanner reopened the PAN form');
      check(problems.length === 0, problems.join('; '));
    },
  ],
  [
    'capture: without camera access the camera choice leads nowhere and says nothing, and the gallery still works',
    async ({ page, base, check, problems }) => {
      await watchStreams(page);
      await openSession(page, base);
      await openHub(page, base);
      await chooseCamera(page, 'DL_BACK');
      // The camera refused, then the tap's handler done with the refusal: whatever it does has been done.
      await page.waitForFunction(() => window.__cameraRefusals > 0);
      await page.locator('#CaptureCamera:not([aria-busy="true"])').waitFor();
      check(path(page) === '/Driver/UploadDocument', `the camera choice went to ${page.url()}`);
      check((await page.locator('.feedback-item').count()) === 0, 'a message was shown');
      check((await page.locator('#CaptureGallery').count()) === 1, 'the capture sheet closed');
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.locator('#CaptureGallery').click()]);
      await chooser.setFiles(await galleryPicture(page));
      await page.locator('.reg-review__photo').waitFor();
      check(problems.length === 0, problems.join('; '));
    },
  ],
  [
    'capture: in Telugu, the selfie tips and the capture speak Telugu, and a paper in front of the camera keeps the capture disabled',
    async ({ phone, base, check }) => {
      const { page } = await phone({ permissions: ['camera'] });
      await watchStreams(page);
      await openSession(page, base, 'te-IN');
      await openHub(page, base);
      await page.locator('.reg-hub__row[data-doc="PROFILE_PHOTO"]').click();
      await page.waitForURL((u) => u.pathname === '/Driver/SelfieTips');
      await page.getByRole('heading', { name: 'మంచి సెల్ఫీ కోసం సూచనలు' }).waitFor();
      check((await page.locator('.cap-tips__tip img').count()) === 4, 'not four tip pictures');
      // The detector's model may come in before the preview plays: listen for it from the tap on.
      const model = page.waitForResponse((r) => r.url().endsWith('/models/haarcascade_frontalface_default.xml'), { timeout: 30_000 });
      await page.getByRole('button', { name: 'కొనసాగండి' }).click();
      await page.waitForURL((u) => u.pathname === '/Driver/ProfileCapture');
      await previewPlaying(page);
      // Several looks of the detector on the paper: none sees a face.
      await model;
      await page.getByText('నేరుగా కెమెరా వైపు చూడండి', { exact: false }).waitFor();
      const looked = await page.evaluate(() => window.__previewFrames);
      // Four looks seen through (the capture opens after two in a row that see a face).
      await page.waitForFunction((n) => window.__previewFrames >= n + 5, looked);
      check((await page.locator('#DisableContainer').count()) === 1 && (await page.locator('#EnableImage').count()) === 0, 'the capture was enabled without a face');
      check(await page.locator('#DisabledImage').isDisabled(), 'the disabled capture button can be pressed');
      check(await liveTracks(page) === 1, 'the camera is not running');
      await page.getByRole('button', { name: 'పత్రాలకు తిరిగి వెళ్లండి' }).click();
      await page.waitForURL((u) => u.pathname === '/Driver/UploadDocument');
      await page.waitForFunction(() => (window.__cameraStreams ?? []).flatMap((s) => s.getTracks()).every((t) => t.readyState === 'ended'));
    },
  ],
];
