export interface HTMLCustomEmbedPodcastProps {
  /** The embed's sanitised HTML. */
  code: string;
}

export function HTMLCustomEmbedPodcast(_props: HTMLCustomEmbedPodcastProps) {
  return null;
}
