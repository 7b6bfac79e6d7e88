export { speak, stopSpeaking } from '@/platform/expoSpeech';
