// The app's own page in the system settings; systemSettings.web.ts and .native.ts implement it.

/** Opens this app's page in the system settings (where the reader allows notifications). */
export type OpenAppSettings = () => Promise<void>;

export declare const openAppSettings: OpenAppSettings;
