export interface UrlOpener {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
  /** Opens the maps app (or the maps site) searching for `query`. */
  openMaps(query: string): Promise<void>;
}
