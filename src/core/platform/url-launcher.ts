/** Opens an address outside the app (the store page). */
export interface UrlLauncher {
  /** Gives false when nothing could open it. */
  open(url: string): Promise<boolean>;
}

export class WebUrlLauncher implements UrlLauncher {
  async open(url: string): Promise<boolean> {
    return window.open(url, '_blank', 'noopener,noreferrer') !== null;
  }
}

export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  result = true;
  async open(url: string): Promise<boolean> {
    this.opened.push(url);
    return this.result;
  }
}
