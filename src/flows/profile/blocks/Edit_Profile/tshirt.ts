// The editor's T-shirt: the size, which may change only while the T-shirt
// has not been received, and the status.
import { signal } from '@preact/signals';
import type { ReadonlySignal } from '@preact/signals';
import type { Profile, TshirtSize } from '../../../../records/core/index.js';
import type { OutputsOf } from '../../../../runtime/calls.js';
import { GetTshirtSizeList } from './calls.js';
import type { Editor } from './editor.js';
import { carried } from './editor.js';

type TshirtList = OutputsOf<typeof GetTshirtSizeList>;

/** Whether the size may be chosen: the T-shirt is not received, written exactly "NO" or left empty. */
export function isSizeOpen(is_tshirt_received: string): boolean {
  return is_tshirt_received === 'NO' || is_tshirt_received === '';
}

export type Tshirt = ReturnType<typeof createTshirt>;

export function createTshirt(e: Editor) {
  const Tshirts = signal(GetTshirtSizeList.outputs.create());
  const IsEditDropdown = signal(false);
  const Selected_Size = signal(0);
  const SelectedTshirtSizeList = signal<readonly TshirtSize[]>([]);
  const SelectedTshirtStatus = signal('');
  /** The status on file, which the status drop-down shows until the partner picks one. */
  let onFile = '';
  /** The status on file when it is one the drop-down offers (or while the offer is still coming), else none. */
  const shownOnFile = () => {
    const offered = Tshirts.peek().ListTshirtStatus;
    return offered.length === 0 || offered.some((o) => o.Status === onFile) ? onFile : '';
  };

  return {
    Tshirts: Tshirts as ReadonlySignal<TshirtList>,
    IsEditDropdown: IsEditDropdown as ReadonlySignal<boolean>,
    Selected_Size: Selected_Size as ReadonlySignal<number>,
    SelectedTshirtSizeList: SelectedTshirtSizeList as ReadonlySignal<readonly TshirtSize[]>,
    SelectedTshirtStatus: SelectedTshirtStatus as ReadonlySignal<string>,
    /** The profile arrived: whether the size may change, and the status on file. */
    onProfile(profile: Profile) {
      IsEditDropdown.value = isSizeOpen(profile.is_tshirt_received);
      onFile = profile.is_tshirt_received;
      SelectedTshirtStatus.value = shownOnFile();
    },
    /** The sizes and statuses; the drop-down shows the partner's current size. */
    async fetch(): Promise<void> {
      const out = await e.ctx.call(GetTshirtSizeList, {
        inputs: carried(e).inputs,
        variables: { Selected_Size: Selected_Size.peek(), IsEditDropdown: IsEditDropdown.peek() },
      });
      Tshirts.value = out;
      Selected_Size.value = out.training_question_ans_id;
      SelectedTshirtStatus.value = shownOnFile();
    },
    TShirtSize_DropdownOnChange(value: number) {
      Selected_Size.value = value;
      SelectedTshirtSizeList.value = Tshirts.peek().TshirtSizeList.filter((t) => t.training_question_ans_id === value);
    },
    TshirtStatusOnChange(value: string) {
      SelectedTshirtStatus.value = value;
    },
  };
}
