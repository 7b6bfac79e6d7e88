// On phones the back action is Android's back button (iOS has none).
import { BackHandler } from 'react-native';

export function onBackAction(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
