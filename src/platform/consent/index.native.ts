// The web and the phones share the app's own consent layer.
export { consent } from '@/platform/consent/consentLayer';
