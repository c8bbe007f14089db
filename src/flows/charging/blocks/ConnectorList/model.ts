// QV_ENTERPRISE_CW.Charger.ConnectorList: the connectors of a scanned
// charger as radio choices. Choosing marks an entry; the confirm control
// raises `Connector` with it. What follows is the host's.
import { computed, signal } from '@preact/signals';
import type { ReadonlySignal } from '@preact/signals';
import type { ConnecterDetails } from '../../../../records/core/charging.js';
import type { AppContext } from '../../../../runtime/context.js';
import { raise } from '../../../../services/blocks/inputs.js';
import type { BooleanConnecterDetailsRecord } from '../../records.js';

export interface ConnectorListInputs {
  ConnecterList: readonly BooleanConnecterDetailsRecord[];
}

export interface ConnectorListEvents {
  Connector?: (In1ConnecterDetails: ConnecterDetails) => unknown;
}

export interface ConnectorListModel {
  /** The host's entries with this block's marks. */
  readonly ConnecterList: ReadonlySignal<readonly BooleanConnecterDetailsRecord[]>;
  readonly hasChoice: ReadonlySignal<boolean>;
  Choose(index: number): void;
  ConfirmOnClick(): Promise<void>;
  bind(inputs: Partial<ConnectorListInputs>): void;
  dispose(): void;
}

export function createConnectorList(
  ctx: AppContext,
  inputs: Partial<ConnectorListInputs> = {},
  events: ConnectorListEvents = {},
): ConnectorListModel {
  const scope = ctx.scope();
  let given = inputs.ConnecterList ?? [];
  const ConnecterList = signal<readonly BooleanConnecterDetailsRecord[]>(given);
  const hasChoice = computed(() => ConnecterList.value.some((e) => e.IsSelected));
  return {
    ConnecterList,
    hasChoice,
    Choose(index) {
      ConnecterList.value = ConnecterList.peek().map((e, i) => ({ ...e, IsSelected: i === index }));
    },
    async ConfirmOnClick() {
      const chosen = ConnecterList.peek().find((e) => e.IsSelected);
      if (chosen) await scope.run(() => raise(events.Connector, chosen.ConnecterDetails));
    },
    // A new list from the host drops the marks.
    bind(next) {
      if (next.ConnecterList === undefined || next.ConnecterList === given) return;
      given = next.ConnecterList;
      ConnecterList.value = given;
    },
    dispose: () => scope.dispose(),
  };
}
