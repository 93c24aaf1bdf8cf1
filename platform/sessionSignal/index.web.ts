// Browser: a same-site broadcast channel reaches every other tab of the app. Only the account's
// identifier travels, never a token. Without BroadcastChannel each tab goes on alone, as before.
import { aloneOnDevice, registerSessionSignal, type SessionSignal } from './types';

export * from './types';

const CHANNEL = 'tlvx_signed_out';

function openChannel(): BroadcastChannel | null {
  try {
    return typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(CHANNEL);
  } catch {
    return null;
  }
}

const channel = openChannel();

const signal: SessionSignal = channel
  ? {
      signedOut(account) {
        channel.postMessage({ account });
      },
      onSignedOut(listener) {
        const heard = ({ data }: MessageEvent) => {
          const account = (data as { account?: unknown } | null)?.account;
          if (typeof account === 'string' && account !== '') listener(account);
        };
        channel.addEventListener('message', heard);
        return () => channel.removeEventListener('message', heard);
      },
    }
  : aloneOnDevice;

registerSessionSignal(signal);
