// Tells the screen reader something that happened, without moving the focus (Android's TalkBack
// through the platform's announcement; the browser build has its own version beside this file).
import { AccessibilityInfo } from 'react-native';

export function announce(text: string): void {
  if (text) AccessibilityInfo.announceForAccessibility(text);
}
