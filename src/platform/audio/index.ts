// The audio interface of the platform layer; audio.web.ts and audio.native.ts implement it.
/** A queued audio track; apps may add fields of their own. */
export interface AudioTrack {
  url: string;
  title?: string;
  artist?: string;
  artwork?: string;
  [key: string]: unknown;
}

/**
 * 'loading' is the first load of a track (older players called it connecting; the implementations
 * here report 'loading', so views treat 'loading' and 'connecting' alike).
 */
export type PlaybackState =
  'none' | 'ready' | 'playing' | 'paused' | 'stopped' | 'buffering' | 'loading' | 'connecting' | 'error' | 'ended';

export interface AudioProgress {
  position: number;
  duration: number;
  buffered: number;
}

/** The queue-based audio playback service: one queue for the whole app. */
export interface AudioService {
  setup(): Promise<void>;
  reset(): Promise<void>;
  add(track: AudioTrack | AudioTrack[]): Promise<void>;
  getActiveTrackIndex(): Promise<number | undefined>;
  getTrack(index: number): Promise<AudioTrack | undefined>;
  getQueue(): Promise<AudioTrack[]>;
  seekTo(seconds: number): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  setRepeatMode(mode: 'off' | 'track' | 'queue'): Promise<void>;
  getPlaybackState(): Promise<PlaybackState>;
  getProgress(): Promise<AudioProgress>;
  onPlaybackState(listener: (state: PlaybackState) => void): () => void;
  /** Progress reports while audio is loaded (about once a second). */
  onProgress(listener: (progress: AudioProgress) => void): () => void;
}

export declare const audioService: AudioService;

/** The background task of the playback service (remote play, pause and seek); a no-op on the web. */
export type PlaybackServiceTask = () => Promise<void>;
export declare const playbackServiceTask: PlaybackServiceTask;
/** Registers `playbackServiceTask` with the platform's playback service; call once from the entry. */
export type RegisterAudioPlaybackService = () => void;
export declare const registerAudioPlaybackService: RegisterAudioPlaybackService;
