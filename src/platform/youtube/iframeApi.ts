/** What the app uses of the YouTube IFrame Player API (`YT.Player`). */
export interface IframePlayer {
  playVideo(): void;
  pauseVideo(): void;
  mute(): void;
  unMute(): void;
  loadVideoById(videoId: string): void;
  cueVideoById(videoId: string): void;
  setSize(width: number, height: number): void;
  getIframe(): HTMLIFrameElement;
  destroy(): void;
}

export interface IframePlayerOptions {
  /** The origin of the embedded player pages. */
  host: string;
  videoId: string;
  width: number;
  height: number;
  playerVars: Record<string, string | number>;
  events: {
    onReady: () => void;
    onStateChange: (event: { data: unknown }) => void;
    onError: (event: { data: unknown }) => void;
  };
}

export interface IframeApi {
  Player: new (element: HTMLElement, options: IframePlayerOptions) => IframePlayer;
}

interface IframeApiWindow {
  YT?: Partial<IframeApi> & { loaded?: number };
  onYouTubeIframeAPIReady?: () => void;
}

/** How long the API script may take to arrive and start. */
export const IFRAME_API_TIMEOUT_MS = 15000;

let loading: Promise<IframeApi> | undefined;

const loaded = (found: IframeApiWindow['YT']): found is IframeApi & { loaded?: number } =>
  found !== undefined && found.loaded === 1 && typeof found.Player === 'function';

/**
 * Loads the IFrame Player API script once per page and completes when it has started. A script
 * that fails to load, or has not started within the time limit, fails the load; the next call
 * tries again.
 */
export function loadIframeApi(scriptUrl: string): Promise<IframeApi> {
  loading ??= new Promise<IframeApi>((resolve, reject) => {
    // The API's script sets `YT` and calls `onYouTubeIframeAPIReady` on the page's own window.
    const page = window as unknown as IframeApiWindow;
    if (loaded(page.YT)) {
      resolve(page.YT);
      return;
    }
    const script = document.createElement('script');
    let failed = false;
    const fail = (reason: string) => {
      failed = true;
      clearTimeout(timer);
      script.remove();
      loading = undefined;
      reject(new Error(reason));
    };
    const timer = setTimeout(
      () => fail(`The YouTube player API did not start within ${IFRAME_API_TIMEOUT_MS} ms`),
      IFRAME_API_TIMEOUT_MS,
    );
    const previous = page.onYouTubeIframeAPIReady;
    page.onYouTubeIframeAPIReady = () => {
      previous?.();
      clearTimeout(timer);
      if (loaded(page.YT)) resolve(page.YT);
      else fail('The YouTube player API started without its player');
    };
    script.src = scriptUrl;
    script.async = true;
    script.onerror = () => fail('The YouTube player API script could not be loaded');
    const run = () => {
      if (!failed) document.head.appendChild(script);
    };
    scriptAnswer(scriptUrl).then(
      (problem) => (problem === undefined ? run() : fail(problem)),
      // The script's host may not let a page read it: the script element alone must then tell.
      run,
    );
  });
  return loading;
}

/**
 * What is wrong with the script's answer, read before it is run: an error status, or a body that
 * is no script (a proxy's HTML page, a JSON error), which would only throw on the page. Nothing
 * when it is a script.
 */
async function scriptAnswer(scriptUrl: string): Promise<string | undefined> {
  const answer = await fetch(scriptUrl, { signal: AbortSignal.timeout(IFRAME_API_TIMEOUT_MS) });
  if (!answer.ok) return `The YouTube player API script answered ${answer.status}`;
  const type = answer.headers.get('content-type') ?? '';
  if (!/javascript|ecmascript/i.test(type)) {
    return `The YouTube player API script came as ${type || 'no type'}`;
  }
  return undefined;
}
