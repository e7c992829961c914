export interface MapFrameProps {
  /** The page built by `mapHtml`. */
  html: string;
  /** Address the page is loaded under (the service's web origin). */
  baseUrl: string;
  height: number;
  /** Every text the page posts, as it arrived. */
  onMessage(data: unknown): void;
  /** The page itself could not be loaded. */
  onLoadError(): void;
  accessibilityLabel: string;
}
