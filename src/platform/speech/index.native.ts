export { speak, stopSpeaking } from '@/platform/speech/expoSpeech';
