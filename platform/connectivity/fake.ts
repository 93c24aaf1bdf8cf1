// A connectivity the test drives: it says when the connection changes, the app comes back and
// the page closes.
import { setConnectivity, type Connectivity } from './types';

export interface FakeConnectivity extends Connectivity {
  setOnline(online: boolean): void;
  comeToForeground(): void;
  closePage(): void;
  /** The student switches to another tab or app (also called by `closePage`). */
  leave(): void;
}

export function installFakeConnectivity(): FakeConnectivity {
  const connection = new Set<(online: boolean) => void>();
  const foreground = new Set<() => void>();
  const closing = new Set<() => void>();
  const leaving = new Set<() => void>();
  let offline = false;
  const fake: FakeConnectivity = {
    onConnectionChange(listener) {
      connection.add(listener);
      return () => connection.delete(listener);
    },
    onForeground(listener) {
      foreground.add(listener);
      return () => foreground.delete(listener);
    },
    onPageClose(listener) {
      closing.add(listener);
      return () => closing.delete(listener);
    },
    onLeave(listener) {
      leaving.add(listener);
      return () => leaving.delete(listener);
    },
    leave: () => leaving.forEach((listener) => listener()),
    closePage: () => {
      leaving.forEach((listener) => listener());
      closing.forEach((listener) => listener());
    },
    isOffline: () => offline,
    setOnline: (online) => {
      offline = !online;
      connection.forEach((listener) => listener(online));
    },
    comeToForeground: () => foreground.forEach((listener) => listener()),
  };
  setConnectivity(fake);
  return fake;
}
