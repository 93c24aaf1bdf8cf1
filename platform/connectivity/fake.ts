// A connectivity the test drives: it says when the connection changes and the app comes back.
import { setConnectivity, type Connectivity } from './types';

export interface FakeConnectivity extends Connectivity {
  setOnline(online: boolean): void;
  comeToForeground(): void;
}

export function installFakeConnectivity(): FakeConnectivity {
  const connection = new Set<(online: boolean) => void>();
  const foreground = new Set<() => void>();
  const fake: FakeConnectivity = {
    onConnectionChange(listener) {
      connection.add(listener);
      return () => connection.delete(listener);
    },
    onForeground(listener) {
      foreground.add(listener);
      return () => foreground.delete(listener);
    },
    setOnline: (online) => connection.forEach((listener) => listener(online)),
    comeToForeground: () => foreground.forEach((listener) => listener()),
  };
  setConnectivity(fake);
  return fake;
}
