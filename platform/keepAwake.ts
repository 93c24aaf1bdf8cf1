// Keeps the display on while a screen that needs it is shown.
import { useKeepAwake as useExpoKeepAwake } from 'expo-keep-awake';

export function useKeepAwake(tag?: string): void {
  useExpoKeepAwake(tag, { suppressDeactivateWarnings: true });
}
