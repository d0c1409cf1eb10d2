/** The version of the installed app, compared with the server's minimum. */
export interface AppVersionService {
  currentVersion(): Promise<string>;
}

/** The browser build carries the version it was built with. */
export class BuiltInAppVersion implements AppVersionService {
  constructor(private readonly version: string) {}
  async currentVersion(): Promise<string> {
    return this.version;
  }
}
