// The blur layer behind the tab bar; tabBarBlur.web.tsx and tabBarBlur.native.tsx implement it.
import type { ComponentType } from 'react';

export interface TabBarBlurProps {
  isDarkMode: boolean;
  /** How far the layer reaches above the bar (behind the mini player while a podcast plays). */
  extraHeight: number;
}

/**
 * True where the bar is drawn transparent over a blur layer (iOS): the bar and the mini player
 * then leave their own backgrounds out while the bar shows.
 */
export declare const tabBarIsTranslucent: boolean;

/** The layer, absolutely placed under the bar's contents; draws nothing where there is no blur. */
export declare const TabBarBlur: ComponentType<TabBarBlurProps>;
