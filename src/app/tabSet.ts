/** Which bottom tabs the app shows, and in which order. */

export type TabRoute = 'Uitgelicht' | 'Nieuws' | 'Lokaal' | 'Krant' | 'Podcasts' | 'Instellingen';

export interface TabSetInputs {
  showUitgelicht: boolean;
  showLokaal: boolean;
  showDigitalekrant: boolean;
  showPodcasts: boolean;
  /** The reader's preference to open on "Nieuws" even when "Uitgelicht" is shown. */
  startOnNewsTab: boolean;
}

/** The tabs present, in order; the first one is where the app starts. */
export function tabSet({
  showUitgelicht,
  showLokaal,
  showDigitalekrant,
  showPodcasts,
  startOnNewsTab,
}: TabSetInputs): TabRoute[] {
  const tabs: TabRoute[] = [];
  if (showUitgelicht && !startOnNewsTab) tabs.push('Uitgelicht');
  tabs.push('Nieuws');
  if (showUitgelicht && startOnNewsTab) tabs.push('Uitgelicht');
  if (showLokaal) tabs.push('Lokaal');
  if (showDigitalekrant) tabs.push('Krant');
  if (showPodcasts) tabs.push('Podcasts');
  tabs.push('Instellingen');
  return tabs;
}
