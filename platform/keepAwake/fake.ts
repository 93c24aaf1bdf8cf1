// A keep-awake stand-in for tests: counts the screens holding the display on.
import { useEffect } from 'react';

import { setKeepAwake, type KeepAwake } from './types';

export interface FakeKeepAwake extends KeepAwake {
  /** Tags of the components holding the display on right now. */
  readonly held: string[];
}

export function createFakeKeepAwake(): FakeKeepAwake {
  const held: string[] = [];
  return {
    held,
    useKeepAwake(tag = 'default') {
      useEffect(() => {
        held.push(tag);
        return () => void held.splice(held.indexOf(tag), 1);
      }, [tag]);
    },
  };
}

/** Installs a fresh fake and returns it. */
export function installFakeKeepAwake(): FakeKeepAwake {
  const fake = createFakeKeepAwake();
  setKeepAwake(fake);
  return fake;
}
