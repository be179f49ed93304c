import {
  createContext,
  useCallback,
  useContext,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { createContainer } from './container';
import type { Container, Holder, Reader } from './types';

const ContainerContext = createContext<Container | null>(null);

export function StateContainerProvider(props: { container?: Container; children: ReactNode }) {
  const [container] = useState(() => props.container ?? createContainer());
  return <ContainerContext.Provider value={container}>{props.children}</ContainerContext.Provider>;
}

export function useContainer(): Container {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('useContainer outside StateContainerProvider');
  return container;
}

/** The holder's value; the component is redrawn whenever the value reports a change. */
export function useWatch<T>(holder: Holder<T>): T {
  const container = useContainer();
  const subscribe = useCallback(
    (onChange: () => void) => container.watch(holder, onChange),
    [container, holder],
  );
  useSyncExternalStore(subscribe, () => container.version(holder));
  return container.read(holder);
}

/** Reads holders at the moment of an action, without watching them. */
export function useRead(): Reader {
  return useContainer().read;
}
