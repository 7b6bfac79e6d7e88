// Whether a view is on screen; visibility.web.ts and visibility.native.ts implement it.
import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * "near": some part of the view lies within `margin` units of the window (drawing heavy content
 * only when the reader may reach it soon); "whole": the view lies wholly inside the window.
 */
export type VisibilityMode = { kind: 'near'; margin: number } | { kind: 'whole' };

/** The view's visibility, followed while it is mounted; `initial` until the first measurement. */
export type UseInView = (ref: RefObject<View | null>, mode: VisibilityMode, initial: boolean) => boolean;

export declare const useInView: UseInView;
