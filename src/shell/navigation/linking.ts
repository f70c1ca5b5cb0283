import type { LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { promotionAddressId } from '../../promotions/promotionRecord';
import type { NewsDetailsParams, RootParamList } from '../../ui/navigation/routes';

const postId = (news: NewsDetailsParams['selectedNews']): string =>
  typeof news === 'string' ? news : String(news.id);

/**
 * The address of each route that has one; an address opened fresh puts the tabs under its
 * screen, so that going back leads to the live screen.
 */
export const ROUTE_PATHS: NonNullable<LinkingOptions<RootParamList>['config']> = {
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
export const appLinking: LinkingOptions<RootParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: Platform.OS === 'web' ? [window.location.origin] : [],
  config: ROUTE_PATHS,
};
