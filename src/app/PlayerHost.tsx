/**
 * Where the shell keeps the app's one full-screen player. Its code is a chunk of its own that
 * loads the first time a track is selected or the player is asked for; from then on the player
 * stays mounted for the app's whole life.
 */
import { useState } from 'react';

import { lazyScreen } from '@/core/navigation/lazyScreen';
import { useAppContext } from '@/core/state/AppContext';

const PodcastPlayer = lazyScreen(() => import('@/podcasts/PodcastPlayer').then((m) => m.PodcastPlayer));

export function PlayerHost() {
  const { playerVisible, selectedPodcast } = useAppContext();
  const [needed, setNeeded] = useState(false);
  if (!needed && (playerVisible || selectedPodcast !== undefined)) setNeeded(true);
  return needed ? <PodcastPlayer /> : null;
}
