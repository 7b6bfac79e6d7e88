// The motion interface of the platform layer: timed fades, slides and a growing bar. index.web.tsx
// hands them to CSS animations and transitions (run by the compositor, no script per frame);
// index.native.tsx to the animation library's thread.
import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

export interface FadeInProps {
  /** Fades in when this turns true (or at once when it is true from the start); default true. */
  shown?: boolean;
  durationMs: number;
  delayMs?: number;
  /** When given, the content also rises this far from below to its place as it fades in. */
  fromOffset?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export interface FadePresenceProps extends Omit<ViewProps, 'style' | 'children'> {
  /** Drawn while true; when it turns false the content fades out over `exitMs`, then goes. */
  shown: boolean;
  exitMs: number;
  /** When given, the content fades in over this long when it comes. */
  enterMs?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export interface SlideProps {
  /** Vertical offset to move to. */
  offset: number;
  durationMs: number;
  /** The curve: a quadratic ease-out (the default) or the standard ease (0.25, 0.1, 0.25, 1). */
  easing?: 'easeOutQuad' | 'ease';
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export interface GrowBarProps {
  /** Each new value starts the bar again from empty; 0 leaves it empty. */
  run: number;
  durationMs: number;
  /** The length the bar grows to, downwards from its top. */
  length: number;
  color: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Fades its content in (opacity 0 to 1). */
export declare const FadeIn: (props: FadeInProps) => ReactElement;
/** Content that fades out when it goes. */
export declare const FadePresence: (props: FadePresenceProps) => ReactElement | null;
/** Moves its content vertically. */
export declare const Slide: (props: SlideProps) => ReactElement;
/** A bar that grows at an even pace to its full length. */
export declare const GrowBar: (props: GrowBarProps) => ReactElement;
