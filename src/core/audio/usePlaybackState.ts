import { useEffect, useState } from 'react';

import { audioService, type PlaybackState } from '@/platform/audio';

const noop = () => undefined;

/** The audio service's playback state, followed from the moment of mounting. */
export function usePlaybackState(): PlaybackState {
  const [state, setState] = useState<PlaybackState>('none');
  useEffect(() => {
    let reported = false;
    const unsubscribe = audioService.onPlaybackState((next) => {
      reported = true;
      setState(next);
    });
    audioService
      .getPlaybackState()
      .then((next) => {
        if (!reported) setState(next);
      })
      .catch(noop);
    return unsubscribe;
  }, []);
  return state;
}

/** States in which a track is still on its way. */
export const isLoadingState = (state: PlaybackState) =>
  state === 'buffering' || state === 'connecting' || state === 'loading';
