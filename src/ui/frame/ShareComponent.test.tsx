/*
 * Presses the share button on a fake platform and reads what was shared, alerted and logged. The
 * fake's outcome or failure is set before the press, because the button reacts to it as soon as
 * the share call settles.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ShareOutcome } from '../../platform/share/types';
import { createFakePlatform } from '../../platform/testing/createFakePlatform';
import { createTestStack } from '../../shell/testing/createTestStack';
import { renderWithHolders } from '../../shell/testing/renderWithHolders';
import { appShareContent } from './appShareContent';
import {
  SHARE_COPIED_MESSAGE,
  SHARE_FAILED_MESSAGE,
  ShareComponent,
  type ShareComponentProps,
} from './ShareComponent';

/**
 * The async act waits for the share promise and its handlers, so alerts are already recorded when
 * the platform is returned.
 */
async function pressShare(props: ShareComponentProps = {}, outcome: ShareOutcome = 'shared') {
  const platform = createFakePlatform();
  platform.share.outcome = outcome;
  renderWithHolders(<ShareComponent {...props} />, createTestStack(platform));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Compartilhar' })));
  return platform;
}

describe('ShareComponent', () => {
  it('shares the app with the default title, message and link', async () => {
    const platform = await pressShare();
    // The button passes undefined for each text not given, which has to yield the same content as
    // no options at all.
    expect(platform.share.shared).toEqual([appShareContent()]);
    expect(platform.alerts.shown).toEqual([]);
  });

  it('shares the given title, message and address', async () => {
    const given = { title: 'Ouça', message: 'Escute comigo', url: 'https://q.test/x' };
    const platform = await pressShare(given);
    // The expected value comes from the same builder the button uses, so this checks that the
    // props are passed on, not how the texts are put together.
    expect(platform.share.shared).toEqual([appShareContent(given)]);
  });

  it('says so when the message went to the clipboard', async () => {
    const platform = await pressShare({}, 'copied');
    expect(platform.alerts.last).toMatchObject({ title: 'Sucesso', message: SHARE_COPIED_MESSAGE });
  });

  it('says nothing when the listener closes the share sheet', async () => {
    const platform = await pressShare({}, 'dismissed');
    expect(platform.alerts.shown).toEqual([]);
  });

  it('warns and logs when sharing fails', async () => {
    const platform = createFakePlatform();
    // The error's text must reach the log, while the listener gets only the general message.
    platform.share.failure = new Error('clipboard refused');
    renderWithHolders(<ShareComponent />, createTestStack(platform));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Compartilhar' })));
    expect(platform.alerts.last).toMatchObject({ title: 'Atenção', message: SHARE_FAILED_MESSAGE });
    expect(platform.logger.texts('warn').join('\n')).toContain('clipboard refused');
  });

  it('draws the given view instead of the share icon', async () => {
    // The button is still found by its name here, since the label belongs to the pressable and not
    // to the icon.
    await pressShare({ icon: <Text>partilhar</Text> });
    expect(screen.getByText('partilhar')).toBeTruthy();
  });
});
