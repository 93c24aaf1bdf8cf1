// Opens web, mail and settings addresses outside the app (the phone's browser or mail app; a new
// tab on the web build). Resolves false instead of raising when nothing can open the address.
export { openUrl } from './linking';
