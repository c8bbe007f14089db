/** Why a server call failed without an answer the caller can read. */
export type CallErrorKind = 'timeout' | 'offline' | 'server';

export interface CallErrorDetails {
  /** HTTP status of a server error. */
  status?: number;
  /** The `name` of the back end's error body. */
  errorName?: string;
}

const DEFAULT_MESSAGE: Record<CallErrorKind, string> = {
  timeout: 'The server did not answer in time.',
  offline: 'No internet connection.',
  server: 'The server could not complete the request.',
};

/** A failed server call; it travels up the calling chain like any exception. */
export class CallError extends Error {
  // Set in the constructor; declared only, so that the build adds no field helpers to the first download.
  declare readonly kind: CallErrorKind;
  declare readonly address: string;
  declare readonly status: number | undefined;
  declare readonly errorName: string | undefined;

  constructor(kind: CallErrorKind, address: string, message?: string, details: CallErrorDetails = {}) {
    super(message || DEFAULT_MESSAGE[kind]);
    this.name = 'CallError';
    this.kind = kind;
    this.address = address;
    this.status = details.status;
    this.errorName = details.errorName;
  }

  /** The back end no longer accepts the caller's session. */
  get sessionEnded(): boolean {
    return this.kind === 'server' && this.status === 401;
  }
}

export function isCallError(e: unknown): e is CallError {
  return e instanceof CallError;
}
