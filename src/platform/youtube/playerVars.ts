/*
 * Flattens the typed player options into the record the embedded player takes, filling each one
 * left out with a fixed default, while inline play and script control are always on.
 */
import type { YoutubePlayerParams } from './types';

/**
 * Only undefined takes the fallback: `flag(false, 1)` gives 0.
 */
const flag = (value: boolean | undefined, fallback: 0 | 1): 0 | 1 =>
  value === undefined ? fallback : value ? 1 : 0;

/** The embedded player's URL parameters for the given parameters, sound and page origin. */
export function playerVars(
  params: YoutubePlayerParams = {},
  mute: boolean,
  origin: string,
): Record<string, string | number> {
  return {
    controls: flag(params.controls, 1),
    modestbranding: flag(params.modestbranding, 0),
    rel: params.rel ?? 1,
    showinfo: params.showinfo ?? 1,
    iv_load_policy: params.iv_load_policy ?? 1,
    cc_load_policy: params.cc_load_policy ?? 0,
    fs: params.fs ?? 1,
    autoplay: params.autoplay ?? 0,
    mute: mute ? 1 : 0,
    playsinline: 1,
    enablejsapi: 1,
    origin,
  };
}
