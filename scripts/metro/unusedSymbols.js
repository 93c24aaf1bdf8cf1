// Stands in for expo-symbols in the Android bundle. Only expo-router's native tabs ask for it
// there, and the app does not use them; the real package would bring its Material Symbols font
// (about 1 MB) into the bundle all the same.
export function unstable_getMaterialSymbolSourceAsync() {
  throw new Error('Material Symbols are not part of this app');
}
