import type { ImageSourcePropType } from 'react-native';

import { BuildSettings } from '../config/BuildSettings';

export interface StationLogo {
  source: ImageSourcePropType;
  width: number;
  height: number;
}

const FM_ON = require('../assets/imgs/logo-qvOn.png');
const FM_OFF = require('../assets/imgs/logo-qvOff.png');
const NEWS_ON = require('../assets/imgs/logo-qvnewsOn.png');
const NEWS_OFF = require('../assets/imgs/logo-qvnewsOff.png');

/** The FM station's wide logo or the square one of every other station, in either variant. */
export function stationLogo(key: string | undefined, highlighted: boolean): StationLogo {
  if (key === BuildSettings.QVFM_app_key) {
    return { source: highlighted ? FM_ON : FM_OFF, width: 76, height: 35 };
  }
  return { source: highlighted ? NEWS_ON : NEWS_OFF, width: 64, height: 64 };
}
