// Loaded on the first PDF only: pdf.js is the largest library of the app.
import { getDocument, GlobalWorkerOptions, OPS } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

// The worker comes from our own origin, as the page's script policy demands.
GlobalWorkerOptions.workerSrc = workerUrl;

export { getDocument, OPS };
