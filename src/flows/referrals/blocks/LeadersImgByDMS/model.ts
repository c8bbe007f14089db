// The picture blocks: a stored image by its document-store key, as a circle.
// Without a key, or when the image does not load, the person's initials
// stand in. One download per key serves every picture of the app.

import { signal } from '@preact/signals';
import type { ReadonlySignal } from '@preact/signals';
import type { AppContext } from '../../../../runtime/context.js';
import { inputCopies } from '../../../../services/blocks/inputs.js';
import { GetFileDownload } from '../../../../services/documents.js';

export interface ImgByDMSInputs {
  /** The document-store key of the picture. */
  DMSKey: string;
  /** Whose picture: the initials when there is none. */
  Name: string;
}

export interface ImgByDMSModel {
  /** A data address of the picture; "" while it loads or when there is none. */
  readonly src: ReadonlySignal<string>;
  readonly initials: ReadonlySignal<string>;
  readonly loaded: Promise<void>;
  bind(inputs: Partial<ImgByDMSInputs>): void;
  dispose(): void;
}

/** Up to two letters: the first of the first and of the last word. */
export function initialsOf(name: string): string {
  const words = name.trim().split(/\s+/).filter((w) => w !== '');
  const first = (w: string | undefined) => (w ? (Array.from(w)[0] ?? '') : '');
  const letters = words.length > 1 ? first(words[0]) + first(words[words.length - 1]) : first(words[0]);
  return letters.toLocaleUpperCase();
}

/** The image type of base64 content, by its first bytes; "" for anything else. */
export function imageTypeOf(base64: string): string {
  if (base64.startsWith('/9j/')) return 'image/jpeg';
  if (base64.startsWith('iVBORw0KGgo')) return 'image/png';
  if (base64.startsWith('UklGR')) return 'image/webp';
  return '';
}

const LIMIT = 60;
const caches = new WeakMap<object, Map<string, Promise<string>>>();

/** The picture of a key as a data address, fetched once per app; a failure is not kept. */
function pictureOf(ctx: AppContext, key: string): Promise<string> {
  let cache = caches.get(ctx.call);
  if (!cache) caches.set(ctx.call, (cache = new Map()));
  const known = cache.get(key);
  if (known) return known;
  const loading = ctx.call(GetFileDownload, { DMSKey: key }).then(({ Content }) => {
    const type = imageTypeOf(Content);
    return type ? `data:${type};base64,${Content}` : '';
  });
  if (cache.size >= LIMIT) cache.delete(cache.keys().next().value as string);
  cache.set(key, loading);
  loading.catch(() => cache.delete(key));
  return loading;
}

export function createLeadersImgByDMS(ctx: AppContext, inputs: Partial<ImgByDMSInputs> = {}): ImgByDMSModel {
  const copies = inputCopies<ImgByDMSInputs>({ DMSKey: '', Name: '' }, inputs);
  const src = signal('');
  const initials = signal(initialsOf(copies.values.Name.peek()));
  let disposed = false;
  let shown = '';

  const load = async (): Promise<void> => {
    const key = copies.values.DMSKey.peek();
    shown = key;
    src.value = '';
    if (key === '') return;
    try {
      const picture = await pictureOf(ctx, key);
      if (!disposed && shown === key) src.value = picture;
    } catch (e) {
      // A picture that does not load leaves the initials: nothing for the partner to do about it.
      ctx.log.error('ReferEarn', `picture not loaded: ${(e as Error)?.name ?? String(e)}`);
    }
  };
  let loaded = load();

  return {
    src,
    initials,
    get loaded() {
      return loaded;
    },
    bind(next) {
      const changed = copies.bind(next);
      initials.value = initialsOf(copies.values.Name.peek());
      if (changed.includes('DMSKey')) loaded = load();
    },
    dispose() {
      disposed = true;
    },
  };
}
