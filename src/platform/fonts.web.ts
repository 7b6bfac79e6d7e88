import * as Font from 'expo-font';

import type { LoadFont } from '@/platform/fonts';

export const loadFont: LoadFont = (family, asset) => Font.loadAsync(family, asset);
