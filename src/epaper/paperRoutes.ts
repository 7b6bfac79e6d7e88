/** Routes of the "Krant" tab and their parameters. */
export type PaperStackParamList = {
  Paper: undefined;
  /** `pdf`: the path on the proxy, "/<code>/<folder>/paper.pdf". */
  PaperReader: { pdf: string };
  RegionSelector: undefined;
  /** `url`: the article document's address on the proxy. */
  paperDetail: { url: string };
};
