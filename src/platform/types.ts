/**
 * The device features the app uses. Every operation answers with a result the
 * caller can test (a success flag and an error record); none rejects, and
 * none waits forever on the platform.
 */

/** Error record of a device operation. Empty texts on success. */
export interface DeviceError {
  ErrorCode: string;
  ErrorMessage: string;
}

/** What every device operation answers. */
export interface DeviceResult {
  Success: boolean;
  Error: DeviceError;
}

/** Whether a feature can be used here; when not, `Error` says why. */
export interface AvailabilityResult {
  IsAvailable: boolean;
  Error: DeviceError;
}

export type Unsubscribe = () => void;

// ---------------------------------------------------------------- geolocation

export interface PositionOptions {
  /** Milliseconds to wait for a fix. */
  timeout: number;
  /** Oldest cached fix accepted, in milliseconds. */
  maximumAge: number;
  enableHighAccuracy: boolean;
}

/** One position. A number the phone does not report is 0. */
export interface DevicePosition {
  Latitude: number;
  Longitude: number;
  Altitude: number;
  /** Metres. */
  Accuracy: number;
  AltitudeAccuracy: number;
  Heading: number;
  Speed: number;
  /** Milliseconds since the epoch. */
  Timestamp: number;
}

export interface PositionResult extends DeviceResult {
  /** All zeros when the fix failed. */
  Position: DevicePosition;
}

export interface PositionWatch {
  stop(): void;
}

export interface Geolocation {
  /** One fix. Options default to 5000 ms, 3000 ms, high accuracy. */
  getCurrentPosition(options?: Partial<PositionOptions>): Promise<PositionResult>;
  /** Every new position, or an error result when the watch cannot deliver one. */
  watchPosition(options: Partial<PositionOptions>, listener: (result: PositionResult) => void): PositionWatch;
  /** The phone's location settings page. */
  openLocationSettings(): Promise<DeviceResult>;
}

// --------------------------------------------------------------------- camera

export type CameraDirection = 'back' | 'front';

export interface PhotoResult extends DeviceResult {
  /** Bare base64 (no data-URL prefix); empty on failure. */
  Base64: string;
  /** "image/jpeg", "image/png" …; empty when unknown. */
  MimeType: string;
}

export interface CameraPermissionResult extends DeviceResult {
  Granted: boolean;
}

export interface TakePhotoOptions {
  direction?: CameraDirection;
  /** 1 to 100; the platform's default when absent. */
  quality?: number;
}

export interface Camera {
  takePhoto(options?: TakePhotoOptions): Promise<PhotoResult>;
  /** One picture from the gallery, no editing, no metadata. */
  pickFromGallery(): Promise<PhotoResult>;
  checkPermission(): Promise<CameraPermissionResult>;
  requestPermission(): Promise<CameraPermissionResult>;
}

// ------------------------------------------------------- web camera in a page

export interface FrameSize {
  width: number;
  height: number;
}

export interface WebCameraSession {
  readonly stream: MediaStream;
  /**
   * Draws the current frame onto `canvas` and returns its size: scaled to
   * exactly `size` when given, else at the camera's own resolution, so the
   * picture is neither stretched nor shrunk to the preview.
   */
  captureFrame(canvas: HTMLCanvasElement, size?: FrameSize): FrameSize;
  /** The camera's resolution (0 × 0 before its first frame). */
  frameSize(): FrameSize;
  stop(): void;
}

export interface WebCameraResult extends DeviceResult {
  Session: WebCameraSession | null;
}

export interface WebCamera {
  /** Streams the camera into `video`. */
  start(video: HTMLVideoElement, options?: { direction?: CameraDirection }): Promise<WebCameraResult>;
}

// -------------------------------------------------------------------- scanner

export interface ScannedCode {
  Text: string;
  Format: string;
}

export interface ScanResult extends DeviceResult {
  /** The text read; empty when nothing was read. */
  Text: string;
  Format: string;
}

export interface DetectResult extends DeviceResult {
  Codes: ScannedCode[];
}

export interface ScanOptions {
  direction?: CameraDirection;
  /** Barcode formats to look for; QR codes when absent. */
  formats?: string[];
  /** Label of the overlay's close control. */
  closeLabel?: string;
  /** The overlay's heading, which also names it, and a line under it saying what to do. */
  title?: string;
  instruction?: string;
  /**
   * Where the camera cannot be used, offer to type the code printed under
   * the QR instead, with these texts; the typed text is the scan's result
   * (format "typed"). Without it such a scan fails. With `switchLabel`, the
   * camera's view offers it too, for a code the camera cannot read (a
   * damaged or dirty QR).
   */
  typedEntry?: { prompt: string; submitLabel: string; switchLabel?: string };
}

export interface Scanner {
  checkAvailability(): Promise<AvailabilityResult>;
  /** Opens the camera over the page and reads one code; closing it answers CANCELLED. */
  scan(options?: ScanOptions): Promise<ScanResult>;
  /** Reads the codes in one picture or video frame. */
  detect(source: ImageBitmapSource, formats?: string[]): Promise<DetectResult>;
}

// ------------------------------------------------------------------------- QR

export interface QrSvgResult extends DeviceResult {
  /** A square SVG of the asked edge length; empty on failure. */
  Svg: string;
}

export interface QrRenderer {
  toSvg(text: string, size: number): Promise<QrSvgResult>;
}

// ----------------------------------------------------------------------- push

export interface KeyValue {
  Key: string;
  Value: string;
}

export interface NotificationClick {
  ScreenName: string;
  ParameterList: KeyValue[];
}

export interface PushTokenResult extends DeviceResult {
  Token: string;
}

export interface PushMessaging {
  register(): Promise<PushTokenResult>;
  onNotificationClick(listener: (click: NotificationClick) => void): Unsubscribe;
  unregister(): Promise<DeviceResult>;
}

// ---------------------------------------------------------------- device info

export type PlatformName = 'android' | 'ios' | 'web';

export interface DeviceIdResult extends DeviceResult {
  DeviceId: string;
}

export interface DeviceInfoResult extends DeviceResult {
  Platform: PlatformName;
  AppVersion: string;
  AppBuild: string;
  OperatingSystem: string;
  OsVersion: string;
  Model: string;
}

export interface DeviceInfo {
  getId(): Promise<DeviceIdResult>;
  getInfo(): Promise<DeviceInfoResult>;
  /** Known at once, without asking the platform. */
  platform(): PlatformName;
}

// ----------------------------------------------------------------- status bar

export interface StatusBar {
  setDefaultStyle(): Promise<DeviceResult>;
  /** A hex colour text: "#fff", "#ffffff" or "#ffffffff". */
  setBackgroundColor(hexColor: string): Promise<DeviceResult>;
}

// ------------------------------------------------------- share and clipboard

export interface ShareRequest {
  Title?: string;
  Text?: string;
  Url?: string;
}

export interface Share {
  checkAvailability(): Promise<AvailabilityResult>;
  share(request: ShareRequest): Promise<DeviceResult>;
}

export interface Clipboard {
  writeText(text: string): Promise<DeviceResult>;
}

// ------------------------------------------------------------------- browsers

export interface BrowserWindow {
  /** The address at the start of each page load the window lets us see. */
  onPageLoadStart(listener: (url: string) => void): Unsubscribe;
  close(): void;
}

export interface InAppBrowserResult extends DeviceResult {
  Window: BrowserWindow | null;
}

export interface Browser {
  /** A window over the app, address bar shown. http and https only. */
  openInApp(url: string): Promise<InAppBrowserResult>;
  /** The phone's own browser (or store app for store addresses). */
  openSystem(url: string): Promise<DeviceResult>;
}

// ------------------------------------------------------------------------ app

export interface AppLifecycle {
  exit(): Promise<DeviceResult>;
  /** Runs once the page is ready; at once (asynchronously) if it already is. */
  onReady(listener: () => void): Unsubscribe;
  onResume(listener: () => void): Unsubscribe;
  onPause(listener: () => void): Unsubscribe;
  /** The hardware back button; never fires where there is none. */
  onBackButton(listener: () => void): Unsubscribe;
  isActive(): Promise<boolean>;
}

// ----------------------------------------------------------- install referrer

export interface InstallReferrerResult extends DeviceResult {
  ReferrerUrl: string;
  ReferrerClickTimestampSeconds: number;
  InstallBeginTimestampSeconds: number;
}

export interface InstallReferrer {
  checkAvailability(): Promise<AvailabilityResult>;
  getDetails(): Promise<InstallReferrerResult>;
}

// ---------------------------------------------------------- image compression

export interface CompressionOptions {
  /** Longest allowed width and height in pixels; never enlarged. */
  maxWidth?: number;
  maxHeight?: number;
  /** 0.1 to 1. */
  quality?: number;
}

export interface CompressedImageResult extends DeviceResult {
  /** Bare base64 JPEG, or the input unchanged when it was already smaller. */
  Base64: string;
  MimeType: string;
  Width: number;
  Height: number;
}

export interface ImageCompression {
  compress(base64: string, options?: CompressionOptions): Promise<CompressedImageResult>;
}

// ---------------------------------------------------------------- file picker

export interface PickedFileResult extends DeviceResult {
  FileName: string;
  /** Bare base64 of the content; empty on failure. */
  Base64: string;
  MimeType: string;
  /** Bytes. */
  Size: number;
}

export interface FilePicker {
  /** One file chosen by the partner; `accept` as the file input takes it ("image/*,.pdf"). */
  pick(options?: { accept?: string }): Promise<PickedFileResult>;
}

// ----------------------------------------------------------------------- PDF

export interface PdfRenderResult extends DeviceResult {
  PageCount: number;
}

export interface PdfRenderOptions {
  /** The width of the area, in CSS pixels (the container's own when left out): a drawn page fits it. */
  width?: number;
  /**
   * A document to be read in place: its text, from the document's own text
   * layer, in paragraphs that wrap at the area's width, in the page for a
   * screen reader; its pictures drawn between them, a page without text
   * drawn to fit. Without it every page is drawn to fit the width (a preview).
   */
  readable?: boolean;
  /** What a screen reader calls a drawn picture or page of a document read in place. */
  pictureLabel?: string;
}

export interface PdfViewer {
  /** Renders every page, one below the other, into `container` (replacing its content). */
  render(base64: string, container: HTMLElement, options?: PdfRenderOptions): Promise<PdfRenderResult>;
}

// ----------------------------------------------------------------- signature

export interface SignatureCanvas {
  isEmpty(): boolean;
  clear(): void;
  /** Bare base64 PNG; empty when nothing is drawn. */
  toPngBase64(): string;
  /** After each stroke ends. */
  onStrokeEnd(listener: () => void): Unsubscribe;
  destroy(): void;
}

export interface SignatureResult extends DeviceResult {
  Pad: SignatureCanvas | null;
}

export interface SignaturePads {
  create(canvas: HTMLCanvasElement, options?: { penColor?: string; backgroundColor?: string }): Promise<SignatureResult>;
}

// ------------------------------------------------------- audio and video

export interface AudioPlayback extends DeviceResult {
  stop(): void;
}

export interface RecordingResult extends DeviceResult {
  /** Bare base64 of the recording; empty on failure. */
  Base64: string;
  MimeType: string;
}

export interface MediaPlayback {
  /** Starts an audio or video element; a refused or aborted start is a result. */
  play(element: HTMLMediaElement): Promise<DeviceResult>;
  pause(element: HTMLMediaElement): void;
  /** Plays an audio address to its end or until stopped. */
  playAudio(src: string): Promise<AudioPlayback>;
  /** A source for a media element from base64 bytes. */
  sourceFromBase64(base64: string, mimeType: string): string;
}

export interface AudioRecorder {
  checkAvailability(): Promise<AvailabilityResult>;
  start(): Promise<DeviceResult>;
  stop(): Promise<RecordingResult>;
  /** Drops the recording under way, if any. */
  cancel(): void;
}

// ------------------------------------------------- document edges and faces

export interface Point {
  x: number;
  y: number;
}

export interface CornerPoints {
  topLeftCorner: Point;
  topRightCorner: Point;
  bottomRightCorner: Point;
  bottomLeftCorner: Point;
}

/** RGBA pixels, row by row, like the canvas's ImageData. */
export interface ImageMatrix {
  width: number;
  height: number;
  data: Uint8ClampedArray;
}

export interface DocumentEdges {
  /**
   * The document's corners in pixels of the picture (a drawing surface, a
   * decoded image at its natural size, or pixels), or null when no outline
   * stands out.
   */
  findCorners(source: HTMLCanvasElement | HTMLImageElement | ImageMatrix): Promise<CornerPoints | null>;
  /**
   * A new canvas of `width` × `height` onto which the four-sided region is
   * mapped with perspective correction; the detected corners when none are given.
   * Null when no corners are given and none are found, or the corners span no area.
   */
  extractPaper(
    source: HTMLCanvasElement | HTMLImageElement,
    width: number,
    height: number,
    corners?: CornerPoints,
  ): Promise<HTMLCanvasElement | null>;
}

export interface FaceBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface FaceDetectResult extends DeviceResult {
  Faces: FaceBox[];
}

export interface FaceWatch {
  stop(): void;
}

export interface FaceDetection {
  checkAvailability(): Promise<AvailabilityResult>;
  /**
   * Where the web view has no face detector of its own: loads the cascade
   * model at `url` (the app's own origin only, its bytes checked against the
   * hash the app carries) and detects with it from then on. Fetches nothing
   * when the web view has a detector.
   */
  useCascade(url: string): Promise<DeviceResult>;
  detect(source: ImageBitmapSource): Promise<FaceDetectResult>;
  /** Reports the faces seen in a playing video, each time the count changes. */
  watch(video: HTMLVideoElement, listener: (faces: FaceBox[]) => void, intervalMs?: number): FaceWatch;
}

// -------------------------------------------------------------------- network

export interface NetworkStatus {
  IsOnline: boolean;
  /** "wifi", "cellular", "none" or "unknown". */
  ConnectionType: string;
}

export interface Network {
  getStatus(): Promise<NetworkStatus>;
  onChange(listener: (status: NetworkStatus) => void): Unsubscribe;
}

// --------------------------------------------------------------------- device

export interface Device {
  geolocation: Geolocation;
  camera: Camera;
  webCamera: WebCamera;
  scanner: Scanner;
  qr: QrRenderer;
  push: PushMessaging;
  info: DeviceInfo;
  statusBar: StatusBar;
  share: Share;
  clipboard: Clipboard;
  browser: Browser;
  app: AppLifecycle;
  installReferrer: InstallReferrer;
  images: ImageCompression;
  files: FilePicker;
  pdf: PdfViewer;
  signature: SignaturePads;
  media: MediaPlayback;
  recorder: AudioRecorder;
  edges: DocumentEdges;
  faces: FaceDetection;
  network: Network;
}
