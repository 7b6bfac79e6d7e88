import { Platform } from 'react-native';

// iOS lists glide a little longer, as the system's own do.
export const listDecelerationRate = Platform.OS === 'ios' ? 0.997 : 0.984;
