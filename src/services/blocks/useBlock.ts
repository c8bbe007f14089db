// The view side of a block: the model is made once, the host's current
// input values reach its copies before the browser paints, and the host's
// latest event handlers are the ones called.
import { useLayoutEffect, useRef } from 'preact/hooks';
import { useModel } from '../../runtime/useModel.js';

export function useBlock<M extends { dispose(): void; bind(inputs: I): void }, I extends object, E extends object>(
  create: (inputs: I, events: E) => M,
  inputs: I,
  events: E,
): M {
  const latest = useRef(events);
  latest.current = events;
  const model = useModel(() => create(inputs, latestEvents(latest)));
  useLayoutEffect(() => model.bind(inputs), [model, ...Object.values(inputs)]);
  return model;
}

/** An events object that always calls the handler the host passed last. */
function latestEvents<E extends object>(ref: { current: E }): E {
  return new Proxy({} as E, {
    get: (_t, name) => {
      const handler = (ref.current as Record<PropertyKey, unknown>)[name];
      return typeof handler === 'function' ? (...args: unknown[]) => (handler as (...a: unknown[]) => unknown)(...args) : undefined;
    },
  });
}
