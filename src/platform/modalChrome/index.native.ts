import { Platform } from 'react-native';

// Android's back action closes modals; iOS has none.
export const showsModalCloseButton = Platform.OS === 'ios';
export const drawsModalGradient = Platform.OS === 'ios';
