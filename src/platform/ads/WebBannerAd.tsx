import { useEffect, useRef, useState } from 'react';
import { Image, Linking, Pressable, StyleSheet } from 'react-native';

import type { HttpClient } from '../http/types';
import { bannerWidth } from './bannerWidth';
import type { AdError, BannerAdProps } from './types';
import { useScreenSize } from '../screen/useScreenSize';

/** How long a banner waits for the ad server. */
export const AD_REQUEST_TIMEOUT_MS = 10000;

interface Creative {
  imageUrl: string;
  width: number;
  height: number;
  clickUrl?: string;
}

const WEB_ADDRESS = /^https?:\/\//i;

class AdFailure extends Error {
  constructor(readonly adError: AdError) {
    super(adError.message);
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const size = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;

/** The creative of an ad server answer; fails with the server's error or as an invalid answer. */
function readCreative(status: number, bodyText: string): Creative {
  let body: unknown;
  try {
    body = JSON.parse(bodyText);
  } catch {
    body = undefined;
  }
  const error = isRecord(body) ? body.error : undefined;
  if (status < 200 || status > 299 || isRecord(error)) {
    throw new AdFailure({
      code: isRecord(error) ? String(error.code ?? status) : String(status),
      message:
        isRecord(error) && typeof error.message === 'string' ? error.message : `HTTP ${status}`,
    });
  }
  const creative = isRecord(body) ? body.creative : undefined;
  const imageUrl = isRecord(creative) ? creative.image_url : undefined;
  const width = isRecord(creative) ? size(creative.width) : undefined;
  const height = isRecord(creative) ? size(creative.height) : undefined;
  if (typeof imageUrl !== 'string' || !WEB_ADDRESS.test(imageUrl) || !width || !height) {
    throw new AdFailure({ code: 'invalid-response', message: 'The ad server sent no creative' });
  }
  const clickUrl = isRecord(creative) ? creative.click_url : undefined;
  return {
    imageUrl,
    width,
    height,
    clickUrl: typeof clickUrl === 'string' && WEB_ADDRESS.test(clickUrl) ? clickUrl : undefined,
  };
}

/**
 * Banners of the web build: each asks the ad server (a build setting) for a creative of its unit
 * and size, then shows the creative's picture, which leads to its landing page when pressed. It
 * reports loaded once the picture is shown, and failed when the server has no ad, cannot be
 * reached, or the picture does not load; without an ad server every banner fails at once.
 */
export function createWebBannerAd(http: HttpClient, adServerUrl: string) {
  return function WebBannerAd({
    unitId,
    size: bannerSize,
    onLoaded,
    onFailedToLoad,
  }: BannerAdProps) {
    const { width: screenWidth } = useScreenSize();
    const [creative, setCreative] = useState<Creative>();
    const reports = useRef({ onLoaded, onFailedToLoad });
    reports.current = { onLoaded, onFailedToLoad };
    const width = useRef(bannerWidth(bannerSize, screenWidth)).current;

    useEffect(() => {
      let live = true;
      const fail = (error: AdError) => {
        if (live) reports.current.onFailedToLoad(error);
      };
      if (adServerUrl === '') {
        fail({ code: 'no-ad-server', message: 'This build has no ad server' });
        return undefined;
      }
      const query = `unit_id=${encodeURIComponent(unitId)}&size=${bannerSize}&width=${width}`;
      http
        .request({
          method: 'GET',
          url: `${adServerUrl.replace(/\/+$/, '')}/banner?${query}`,
          timeoutMs: AD_REQUEST_TIMEOUT_MS,
        })
        .then(({ status, bodyText }) => readCreative(status, bodyText))
        .then(
          (loaded) => {
            if (live) setCreative(loaded);
          },
          (failure: unknown) =>
            fail(
              failure instanceof AdFailure
                ? failure.adError
                : {
                    code: 'network-error',
                    message: failure instanceof Error ? failure.message : String(failure),
                  },
            ),
        );
      return () => {
        live = false;
      };
    }, [unitId, bannerSize, width]);

    if (creative === undefined) return null;
    const { clickUrl } = creative;
    return (
      <Pressable
        onPress={() => {
          if (clickUrl !== undefined) Linking.openURL(clickUrl).catch(() => undefined);
        }}
        accessibilityRole="link"
        accessibilityLabel="Anúncio"
        style={styles.banner}
        testID="banner-ad"
      >
        <Image
          source={{ uri: creative.imageUrl }}
          style={{ width: creative.width, height: creative.height }}
          onLoad={() => reports.current.onLoaded?.()}
          onError={() =>
            reports.current.onFailedToLoad({
              code: 'creative-not-loaded',
              message: 'The banner picture did not load',
            })
          }
        />
      </Pressable>
    );
  };
}

const styles = StyleSheet.create({
  banner: { alignSelf: 'center' },
});
