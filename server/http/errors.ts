export interface ErrorBody {
  error: { name: string; message: string };
}

export function errorBody(name: string, message: string): ErrorBody {
  return { error: { name, message } };
}

/** A refusal a handler may throw: answered with its status and body, never as a fault of ours. */
export class HttpError extends Error {
  readonly status: 400 | 401 | 403 | 404 | 409 | 413 | 429;
  readonly errorName: string;
  constructor(status: HttpError['status'], errorName: string, message: string) {
    super(message);
    this.name = 'HttpError';
    this.status = status;
    this.errorName = errorName;
  }
}
