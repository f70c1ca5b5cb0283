/*
 * Checks which address openTikTokLink asks about and opens for a given link. Each test gets its
 * own opener and logger from setup, which record what was asked, opened and logged. A bare handle
 * becomes a page address, a missing scheme is filled in, and a refused link leaves only a warning.
 */
import { FakeLogger } from '../../platform/testing/FakeLogger';
import { FakeUrlOpener } from '../../platform/testing/FakeUrlOpener';
import { openTikTokLink } from './openTikTokLink';

function setup() {
  const linking = new FakeUrlOpener();
  const logger = new FakeLogger();
  return { linking, logger, deps: { linking, logger } };
}

describe('openTikTokLink', () => {
  it.each([
    ['quelvorafm', 'https://www.tiktok.com/@quelvorafm'],
    ['https://www.tiktok.com/@quelvorapop', 'https://www.tiktok.com/@quelvorapop'],
    ['www.tiktok.com/@quelvoranews', 'https://www.tiktok.com/@quelvoranews'],
    ['tiktok://user/quelvora', 'tiktok://user/quelvora'],
  ])('asks about %j, then opens %j', async (link, address) => {
    const { linking, deps } = setup();
    await openTikTokLink(deps, link);
    expect(linking.asked).toEqual([address]);
    expect(linking.opened).toEqual([address]);
  });

  it('opens the link also when the question fails', async () => {
    const { linking, deps } = setup();
    // Makes the question reject. Its answer is never used to decide, so the address must be opened
    // all the same.
    linking.canOpenFailure = new Error('no such query');
    await openTikTokLink(deps, 'quelvorafm');
    expect(linking.opened).toEqual(['https://www.tiktok.com/@quelvorafm']);
  });

  it.each(['javascript:alert(1)', 'data:text/html,x', ''])(
    'neither asks about nor opens %j',
    async (link) => {
      const { linking, logger, deps } = setup();
      await openTikTokLink(deps, link);
      expect(linking.asked).toEqual([]);
      expect(linking.opened).toEqual([]);
      expect(logger.texts('warn')).toEqual([
        `Social net component - not opened: ${JSON.stringify(link)}`,
      ]);
    },
  );
});
