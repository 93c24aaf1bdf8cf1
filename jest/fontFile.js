// The app's font files are made at build time (scripts/appFonts.cjs); tests take any asset as 1,
// as the preset does for the files it transforms, whether or not a build has made them yet.
module.exports = 1;
