// The crashReporter interface of the platform layer; crashReporter.web.ts and crashReporter.native.ts implement it.
export interface CrashReporter {
  log(message: string): void;
  recordError(error: Error): void;
  setUserId(id: string): Promise<void>;
}

export declare const crashReporter: CrashReporter;
