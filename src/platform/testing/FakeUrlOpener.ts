import type { UrlOpener } from '../linking/types';

/**
 * Opening addresses as a test sets it: `canOpen` answers the question (all can be opened unless
 * set), an address that cannot be opened fails to open, `canOpenFailure` / `openFailure` make the
 * question / every opening fail. Questions, openings and map searches are recorded.
 */
export class FakeUrlOpener implements UrlOpener {
  canOpen: (url: string) => boolean = () => true;
  canOpenFailure: Error | null = null;
  openFailure: Error | null = null;
  readonly asked: string[] = [];
  readonly opened: string[] = [];
  readonly mapSearches: string[] = [];

  /** Only addresses that begin with one of `prefixes` can be opened. */
  allowOnly(...prefixes: string[]): this {
    this.canOpen = (url) => prefixes.some((prefix) => url.startsWith(prefix));
    return this;
  }

  async canOpenURL(url: string): Promise<boolean> {
    this.asked.push(url);
    if (this.canOpenFailure !== null) throw this.canOpenFailure;
    return this.canOpen(url);
  }

  async openURL(url: string): Promise<void> {
    if (this.openFailure !== null) throw this.openFailure;
    if (!this.canOpen(url)) throw new Error(`FakeUrlOpener: nothing opens ${url}`);
    this.opened.push(url);
  }

  async openMaps(query: string): Promise<void> {
    if (this.openFailure !== null) throw this.openFailure;
    this.mapSearches.push(query);
  }
}
