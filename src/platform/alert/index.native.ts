import { Alert } from 'react-native';
import type { AlertButton } from '@/platform/alert';

export const hasSystemAlert = true;

export function alert(title: string, message?: string): void {
  Alert.alert(title, message);
}

export function confirm(title: string, message: string, buttons: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}
