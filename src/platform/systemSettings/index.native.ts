import { Linking } from 'react-native';

import type { OpenAppSettings } from '@/platform/systemSettings';

export const openAppSettings: OpenAppSettings = () => Linking.openSettings();
