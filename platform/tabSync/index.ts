// Android: the app runs as one copy, so there is no other one to wait for or hear from.
import { registerTabSync, singleCopy } from './types';

export * from './types';

registerTabSync(singleCopy);
