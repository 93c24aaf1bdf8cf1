export interface EmbeddedPageProps {
  /** The page to show; the caller only passes addresses it accepts. */
  address: string;
  /** Whether a navigation to this address may load (first load and links inside the page). */
  canLoad: (url: string) => boolean;
  /** What the frame shows, for screen readers. */
  title: string;
}
