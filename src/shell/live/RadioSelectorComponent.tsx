import { Player } from '../../player/Player';
import { CurrentProgramComponent } from '../../schedule/CurrentProgramComponent';
import type { RadioRecord } from '../../stations/types';
import { renderLazyPlayerDetails } from './lazyPlayerDetails';
import { useSocialEntries } from './useSocialEntries';

export interface RadioSelectorComponentProps {
  radio: RadioRecord;
  /** Told after each press in the middle of the card's control. */
  onSelect?: () => void;
}

/** One station's card, with the current station's social entries and its program on air. */
export function RadioSelectorComponent({ radio, onSelect }: RadioSelectorComponentProps) {
  const socialNetworks = useSocialEntries();
  return (
    <Player
      radio={radio}
      socialNetworks={socialNetworks}
      renderDetails={renderLazyPlayerDetails}
      onSelect={onSelect}
      footer={<CurrentProgramComponent radio={radio} />}
    />
  );
}
