/**
 * What the browser's user-agent text says about the device, for the device report on the web.
 * A few patterns cover the browsers readers use; a full parser cost 20 KB of the first script.
 */
export interface UserAgentDevice {
  osName: string;
  osVersion: string;
  /** "Handset", "Tablet" or "Desktop". */
  deviceType: string;
  brand: string;
  model: string;
}

/** `maxTouchPoints` tells an iPad, which presents itself as a Mac, from a Mac. */
export function readUserAgent(userAgent: string, maxTouchPoints = 0): UserAgentDevice {
  const ua = userAgent;
  const version = (text: string | undefined) => (text ?? '').replace(/_/g, '.');

  const ios = /\b(iPhone|iPad|iPod)\b.*? OS (\d+(?:[_.]\d+)*)/.exec(ua);
  if (ios) {
    const model = ios[1] ?? '';
    return {
      osName: model === 'iPad' ? 'iPadOS' : 'iOS',
      osVersion: version(ios[2]),
      deviceType: model === 'iPad' ? 'Tablet' : 'Handset',
      brand: 'Apple',
      model,
    };
  }
  const mac = /\bMac OS X (\d+(?:[_.]\d+)*)/.exec(ua);
  if (mac && maxTouchPoints > 1) {
    // iPadOS asks for the desktop site with a Mac's text; only its touch screen gives it away.
    return { osName: 'iPadOS', osVersion: '', deviceType: 'Tablet', brand: 'Apple', model: 'iPad' };
  }
  const android = /\bAndroid (\d+(?:\.\d+)*)(?:;(?: [a-z]{2}[-_][A-Za-z]{2};)? ([^;)]+?)(?: Build\/[^;)]*)?\))?/.exec(
    ua,
  );
  if (android) {
    const model = android[2]?.trim() ?? '';
    // Android phones' browsers say "Mobile"; tablets' do not.
    return {
      osName: 'Android',
      osVersion: android[1] ?? '',
      deviceType: /\bMobile\b/.test(ua) ? 'Handset' : 'Tablet',
      brand: '',
      model: model === 'K' ? '' : model,
    };
  }
  if (mac)
    return { osName: 'Mac OS', osVersion: version(mac[1]), deviceType: 'Desktop', brand: 'Apple', model: 'Macintosh' };
  const windows = /\bWindows NT (\d+(?:\.\d+)*)/.exec(ua);
  if (windows)
    return {
      osName: 'Windows',
      osVersion: windows[1] === '10.0' ? '10' : (windows[1] ?? ''),
      deviceType: 'Desktop',
      brand: '',
      model: '',
    };
  const chromeOs = /\bCrOS \S+ (\d+(?:\.\d+)*)/.exec(ua);
  if (chromeOs)
    return { osName: 'Chrome OS', osVersion: chromeOs[1] ?? '', deviceType: 'Desktop', brand: '', model: '' };
  if (/\bLinux\b/.test(ua))
    return {
      osName: 'Linux',
      osVersion: '',
      deviceType: /\bMobile\b/.test(ua) ? 'Handset' : 'Desktop',
      brand: '',
      model: '',
    };
  return { osName: '', osVersion: '', deviceType: /\bMobile\b/.test(ua) ? 'Handset' : 'Desktop', brand: '', model: '' };
}
