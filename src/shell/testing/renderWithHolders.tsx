import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { HoldersProvider } from '../../core/holders/HoldersContext';
import { createTestStack, type TestStack } from './createTestStack';

/** Renders `ui` inside the holder context of `stack` (a fresh test stack unless given). */
export function renderWithHolders(ui: ReactElement, stack: TestStack = createTestStack()) {
  const wrap = (content: ReactElement) => (
    <HoldersProvider holders={stack.holders} platform={stack.platform}>
      {content}
    </HoldersProvider>
  );
  const view = render(wrap(ui));
  return {
    ...view,
    ...stack,
    /** Replaces the views under test, under the same holders. */
    rerender: (content: ReactElement) => view.rerender(wrap(content)),
  };
}
