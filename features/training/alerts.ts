// Modal messages of the training screen. Android shows its system alert; the browser has none in
// react-native-web, so there the screen's AlertHost shows the same title, message and button.
import { Alert, Platform } from 'react-native';

export interface TrainingAlert {
  title: string;
  message: string;
}

type Listener = (alert: TrainingAlert) => void;
let hostListener: Listener | null = null;

/** Lets the alert host of the screen receive the alerts (browser only). */
export function setAlertListener(listener: Listener | null): void {
  hostListener = listener;
}

export function showAlert(title: string, message: string): void {
  if (Platform.OS === 'web' && hostListener) hostListener({ title, message });
  else Alert.alert(title, message, [{ text: 'OK' }]);
}
