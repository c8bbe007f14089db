export interface ErrorBody {
  error: { name: string; message: string };
}

export function errorBody(name: string, message: string): ErrorBody {
  return { error: { name, message } };
}
