import { useEffect, useState } from 'preact/hooks';

/** A view's model: made once when the view mounts, disposed when it goes. */
export function useModel<M extends { dispose(): void }>(create: () => M): M {
  const [model] = useState(create);
  useEffect(() => () => model.dispose(), [model]);
  return model;
}
