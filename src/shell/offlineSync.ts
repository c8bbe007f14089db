// The offline synchronisation: units of work queued by name and run one
// after another by the runner the shell gives it (the home module's
// OfflineDataSync). Each run is reported as started, completed or failed;
// a failed unit is tried again later when the configuration says so.

import { emitter } from '../runtime/context.js';
import { describeError } from '../runtime/log.js';

/** What `Driver.OfflineDataSyncConfiguration` answers. */
export interface OfflineSyncConfiguration {
  /** Synchronise when the phone comes back online. */
  SyncOnOnline: boolean;
  /** Synchronise when the app comes back to the foreground. */
  SyncOnResume: boolean;
  /** Try a failed unit again after `RetryIntervalInSeconds`. */
  RetryOnError: boolean;
  RetryIntervalInSeconds: number;
}

export interface OfflineSync {
  readonly configuration: OfflineSyncConfiguration;
  configure(configuration: OfflineSyncConfiguration): void;
  /** Queues a unit and returns at once; `discardPending` drops the units still waiting first. */
  trigger(unit: string, discardPending?: boolean): void;
  /** Units waiting, in order (the one running is not among them). */
  pending(): readonly string[];
  readonly running: boolean;
  onStart(listener: (unit: string) => void): () => void;
  onComplete(listener: (unit: string) => void): () => void;
  onError(listener: (unit: string, message: string) => void): () => void;
}

export const DEFAULT_SYNC_CONFIGURATION: OfflineSyncConfiguration = Object.freeze({
  SyncOnOnline: true,
  SyncOnResume: true,
  RetryOnError: true,
  RetryIntervalInSeconds: 30,
});

export function createOfflineSync(run: (unit: string) => Promise<void>): OfflineSync {
  let configuration: OfflineSyncConfiguration = DEFAULT_SYNC_CONFIGURATION;
  const queue: string[] = [];
  let running = false;
  const started = emitter<[string]>();
  const completed = emitter<[string]>();
  const failed = emitter<[string, string]>();

  const enqueue = (unit: string) => {
    // One waiting run per unit is enough: it does the unit's whole work.
    if (!queue.includes(unit)) queue.push(unit);
    if (!running) void drain();
  };

  async function drain(): Promise<void> {
    running = true;
    try {
      while (queue.length > 0) {
        const unit = queue.shift()!;
        started.emit(unit);
        try {
          await run(unit);
          completed.emit(unit);
        } catch (e) {
          failed.emit(unit, describeError(e).message);
          if (configuration.RetryOnError) {
            const ms = Math.max(1, configuration.RetryIntervalInSeconds) * 1000;
            globalThis.setTimeout(() => enqueue(unit), ms);
          }
        }
      }
    } finally {
      running = false;
    }
  }

  return {
    get configuration() {
      return configuration;
    },
    configure(c) {
      configuration = Object.freeze({ ...c });
    },
    trigger(unit, discardPending = false) {
      if (discardPending) queue.length = 0;
      enqueue(unit);
    },
    pending: () => [...queue],
    get running() {
      return running;
    },
    onStart: started.on,
    onComplete: completed.on,
    onError: failed.on,
  };
}
