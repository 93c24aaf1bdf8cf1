// Android: the app runs as one copy, so a sign-out has nobody else to reach.
import { aloneOnDevice, registerSessionSignal } from './types';

export * from './types';

registerSessionSignal(aloneOnDevice);
