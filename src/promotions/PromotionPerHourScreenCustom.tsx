import { CustomInternalScreen } from '../ui/frame/CustomInternalScreen';
import { PromotionPerHourScreen } from './PromotionPerHourScreen';

/** "PromotionPerHour": the per-hour promotion of now, under the default header. */
export function PromotionPerHourScreenCustom() {
  return (
    <CustomInternalScreen>
      <PromotionPerHourScreen style={{ loadingText: 'Carregando prêmios...', type: 'default' }} />
    </CustomInternalScreen>
  );
}
