import { useState } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { useHolders, useHolderState } from '../core/holders/HoldersContext';
import { programImageAddress } from './programImageAddress';
import type { ProgramRecord } from './types';

export interface ProgramImageProps {
  program: Pick<ProgramRecord, 'image_url' | 'name'>;
  style: StyleProp<ImageStyle>;
  testID?: string;
}

/**
 * A program's picture; the current station's icon when it has none, and from the moment its own
 * picture fails to load (a program with another picture tries that one).
 */
export function ProgramImage({ program, style, testID }: ProgramImageProps) {
  const { radio } = useHolders();
  const stationId = useHolderState(radio, (state) => state.currentRadio.id);
  const [failedPicture, setFailedPicture] = useState<string>();
  const own = program.image_url;
  const failed = own !== '' && failedPicture === own;
  return (
    <Image
      source={{ uri: programImageAddress(program, { id: stationId }, failed) }}
      style={style}
      resizeMode="cover"
      onError={() => {
        if (!failed && own !== '') setFailedPicture(own);
      }}
      accessibilityIgnoresInvertColors
      alt={program.name}
      testID={testID}
    />
  );
}
