/*
 * Puts the schedule in the titled frame and decides whether there is one to show. The current
 * station's key also serves as the React `key` of the inner screen, so a change of station mounts
 * it afresh: back on today, loading, with nothing left of the previous station.
 */
import { useHolders, useHolderState } from '../core/holders/HoldersContext';
import { CustomInternalScreen } from '../ui/frame/CustomInternalScreen';
import { BRAND_COLOURS } from '../ui/theme/brandColours';
import type { ScheduleRowOptions } from './ScheduleComponent';
import { ScheduleScreen, type ScheduleScreenLook } from './ScheduleScreen';
import { TYPE_SCALE } from '../ui/theme/typeScale';

const ROW_OPTIONS: ScheduleRowOptions = {
  contentOrder: ['image', 'contentWithHour'],
  hideBroadcaster: true,
  showDescription: true,
  detailsMode: 'modal',
  look: { image: { width: 110, height: 110, borderRadius: 12 } },
};

const LOOK: ScheduleScreenLook = {
  container: { width: '100%', maxWidth: 760, alignSelf: 'center' },
  tabText: { fontSize: TYPE_SCALE.title },
  currentTabText: { color: BRAND_COLOURS.white },
  loading: { size: 'large', color: BRAND_COLOURS.white },
};

/**
 * "Programação": the schedule of the current station, in the app's frame. A station that is not
 * in the catalogue has no schedule here.
 */
export function ScheduleScreenCustom() {
  const { radio } = useHolders();
  // Gives undefined when the key is in no catalogue entry, which includes a catalogue that is
  // still empty; the frame then stands alone.
  const stationKey = useHolderState(radio, (state) => {
    const key = state.currentRadio.key;
    return state.catalogueData.some((station) => station.key === key) ? key : undefined;
  });
  return (
    <CustomInternalScreen
      headerOptions={{ type: 'goBack', showTitle: true, title: 'Programação', hideImage: true }}
    >
      {stationKey !== undefined && (
        <ScheduleScreen key={stationKey} rowOptions={ROW_OPTIONS} look={LOOK} />
      )}
    </CustomInternalScreen>
  );
}
