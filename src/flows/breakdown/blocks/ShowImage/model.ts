// QV_PHONE_CW.Breakdown_Common_Mobile.ShowImage: one image, full size, from
// its base64 text, held as binary data once converted.
import { signal } from '@preact/signals';
import type { AppContext } from '../../../../runtime/context.js';
import { inputCopies } from '../../../../services/blocks/inputs.js';
import { Base64ToBinary } from '../../../../shell/scripts/binaryData.js';

export interface ShowImageInputs {
  Image: string;
}

export function createShowImage(ctx: AppContext, inputs: Partial<ShowImageInputs> = {}) {
  const scope = ctx.scope();
  const copies = inputCopies<ShowImageInputs>({ Image: '' }, inputs);
  const ImageBinary = signal('');
  // Text that is not base64 is an error of the host: it goes up the chain and nothing shows.
  const convert = () =>
    void scope.run(() => {
      ImageBinary.value = '';
      ImageBinary.value = Base64ToBinary({ Base64: copies.values.Image.peek() }).Binary;
    });
  convert();
  return {
    Image: copies.values.Image,
    ImageBinary,
    bind(next: Partial<ShowImageInputs>) {
      const before = copies.values.Image.peek();
      copies.bind(next);
      if (copies.values.Image.peek() !== before) convert();
    },
    dispose: () => scope.dispose(),
  };
}
