export type GaugeWebViewProps = {
  /** The gauge page's address; a new address loads the page again. */
  address: string;
  height: number;
};
