import type { LinkingOptions, NavigatorScreenParams } from '@react-navigation/native';
import { Platform } from 'react-native';

import type { PromotionDetailsParams } from '../../promotions/PromotionDetailsScreenCustom';
import { promotionAddressId } from '../../promotions/promotionRecord';
import type { HomeRouteName, TabRouteName } from '../../ui/navigation/routes';

/** A post handed to the details screen; its address carries only the post's id. */
type NewsParams = { selectedNews: { id?: unknown } | string };

type TabParams = Record<Exclude<TabRouteName, 'NewsDetails'>, undefined> & {
  NewsDetails: NewsParams;
};
type HomeParams = {
  BottomTab: NavigatorScreenParams<TabParams>;
  VideoCastList: { playlistId?: string; maxResults?: string } | undefined;
  NewsDetailsCustom: NewsParams;
  PromotionDetails: PromotionDetailsParams;
} & Record<
  Exclude<HomeRouteName, 'BottomTab' | 'VideoCastList' | 'NewsDetailsCustom' | 'PromotionDetails'>,
  undefined
>;
export type RootParams = { HomeRoutes: NavigatorScreenParams<HomeParams> };

const postId = (news: NewsParams['selectedNews']): string =>
  typeof news === 'string' ? news : String(news.id ?? '');

/**
 * The address of each route that has one; an address opened fresh puts the tabs under its
 * screen, so that going back leads to the live screen.
 */
export const ROUTE_PATHS: NonNullable<LinkingOptions<RootParams>['config']> = {
  screens: {
    HomeRoutes: {
      initialRouteName: 'BottomTab',
      screens: {
        BottomTab: {
          screens: {
            Videos: 'videos',
            Radio: '',
            Site: 'site',
            NewsDetails: {
              path: 'site/noticia/:selectedNews',
              stringify: { selectedNews: postId },
            },
          },
        },
        Contact: 'contato',
        Videos: 'menu/videos',
        Schedule: 'programacao',
        Promotion: 'promocoes',
        // The address names the promotion by its identifier; a card hands over the whole record.
        PromotionDetails: {
          path: 'promocoes/:promo',
          stringify: { promo: promotionAddressId },
        },
        PromotionPerHour: 'promocao-da-hora',
        Login: 'entrar',
        Signup: 'cadastro',
        RecoverPass: 'recuperar-senha',
        ListenerData: 'dados-do-ouvinte',
        VideoCastList: 'videocast/:playlistId?',
        NewsCustom: 'noticias',
        NewsLib: 'noticias/todas',
        NewsDetailsCustom: {
          path: 'noticias/noticia/:selectedNews',
          stringify: { selectedNews: postId },
        },
      },
    },
  },
};

/**
 * On the web every route change gives the page an address, so that the browser's back button
 * and a reload bring the listener back to the same screen; an unknown address opens the live
 * screen. Phones open no addresses.
 */
export const appLinking: LinkingOptions<RootParams> = {
  enabled: Platform.OS === 'web',
  prefixes: Platform.OS === 'web' ? [window.location.origin] : [],
  config: ROUTE_PATHS,
};
