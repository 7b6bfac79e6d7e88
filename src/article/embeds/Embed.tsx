/** A pasted embed of the article body. */
export interface EmbedProps {
  /** HTML text of the embed. */
  code: string;
}

// Renders nothing yet: the embed renderer (web views, live blogs, social posts, cards) is not built yet.
export function Embed(_props: EmbedProps) {
  return null;
}
