// Opens web, mail and settings addresses outside the app (the phone's browser or mail app; a new
// tab on the web build). Resolves false instead of raising when nothing can open the address.
import { Linking } from 'react-native';

export async function openUrl(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
