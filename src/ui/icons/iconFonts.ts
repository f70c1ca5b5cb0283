import type { ComponentType } from 'react';

/** The icon fonts whose glyph names the app and the station records use. */
export type GlyphFamily =
  'MaterialCommunityIcons' | 'FontAwesome' | 'FontAwesome5' | 'FontAwesome6';

/** What the icon-font views of @expo/vector-icons take. */
export interface FontGlyphProps {
  name: string;
  size: number;
  color: string;
  solid?: boolean;
  brand?: boolean;
}

type FontGlyphView = ComponentType<FontGlyphProps>;

/**
 * Each family's view, loaded on first use: its module carries the family's whole glyph map and
 * its font file, which only a glyph that the app does not draw itself needs.
 */
const LOADERS: Record<GlyphFamily, () => Promise<{ default: unknown }>> = {
  MaterialCommunityIcons: () => import('@expo/vector-icons/MaterialCommunityIcons'),
  FontAwesome: () => import('@expo/vector-icons/FontAwesome'),
  FontAwesome5: () => import('@expo/vector-icons/FontAwesome5'),
  FontAwesome6: () => import('@expo/vector-icons/FontAwesome6'),
};

const loaded = new Map<GlyphFamily, FontGlyphView>();
const loading = new Map<GlyphFamily, Promise<FontGlyphView>>();

/** The family's view if it has been loaded. */
export function loadedIconFont(family: GlyphFamily): FontGlyphView | undefined {
  return loaded.get(family);
}

/** Loads the family's view once; a failed load is tried again on the next call. */
export function loadIconFont(family: GlyphFamily): Promise<FontGlyphView> {
  let promise = loading.get(family);
  if (!promise) {
    promise = LOADERS[family]().then(
      (module) => {
        const view = module.default as FontGlyphView;
        loaded.set(family, view);
        return view;
      },
      (failure: unknown) => {
        loading.delete(family);
        throw failure;
      },
    );
    loading.set(family, promise);
  }
  return promise;
}
