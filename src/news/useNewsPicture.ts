import { useEffect, useState } from 'react';

import { useHolders, useHolderState, usePlatform } from '../core/holders/HoldersContext';
import { failureText } from '../core/failureText';
import { stationIconAddress } from '../stations/stationIconAddress';

/**
 * A post's picture address: the current station's icon at first, then the post's own picture
 * once the site names it. The site is asked when the view first shows.
 */
export function useNewsPicture(featuredMedia: number): string {
  const { newsWP, radio } = useHolders();
  const { logger } = usePlatform();
  const stationId = useHolderState(radio, (state) => state.currentRadio.id);
  const [picture, setPicture] = useState<string>();

  useEffect(() => {
    let shown = true;
    newsWP.getNewsImage(featuredMedia).then(
      (address) => {
        if (shown && address !== undefined) setPicture(address);
      },
      (failure: unknown) => {
        logger.warn(`#=NEWS CARD=> Erro with news image=> ${failureText(failure)}`);
      },
    );
    return () => {
      shown = false;
    };
  }, [newsWP, logger, featuredMedia]);

  return picture ?? stationIconAddress({ id: stationId });
}
