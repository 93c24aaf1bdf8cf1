import type { RefObject } from 'react';
import type { View } from 'react-native';

export interface ViewCapture {
  /** Captures the laid-out view as a PNG picture and gives its address; rejects when it cannot. */
  captureView(ref: RefObject<View | null>): Promise<string>;
}
