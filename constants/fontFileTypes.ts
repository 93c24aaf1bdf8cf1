/** A font file as the bundler hands it over: its asset number. */
export type FontFile = number;

/** The five text faces under the family names screens use, and the two icon fonts. */
export interface FontFiles {
  'Inter-Light': FontFile;
  'Inter-Regular': FontFile;
  'Inter-Medium': FontFile;
  'Inter-SemiBold': FontFile;
  'Inter-Bold': FontFile;
  icons: FontFile;
  areaIcons: FontFile;
}
