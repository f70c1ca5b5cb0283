/*
 * Runs openVexaroWpp against a fake URL opener in three states of the platform's answer: yes, no,
 * and a failed question. In each the chat must open once, after one question.
 */
import { FakeUrlOpener } from '../../platform/testing/FakeUrlOpener';
import { openVexaroWpp } from './openVexaroWpp';

const SEND = 'https://api.whatsapp.com/send?phone=5511955550100';
/**
 * The percent-encoded message is written out in full, so a change of wording or encoding fails
 * here; encodeURIComponent leaves "!" as it is.
 */
const TEXT =
  'Ol%C3%A1!%20Encontrei%20a%20Vexaro%20atrav%C3%A9s%20do%20aplicativo%20Quelvora%20e%20quero%20saber%20mais%20sobre%20os%20seus%20produtos%20e%20servi%C3%A7os.';

describe('openVexaroWpp', () => {
  it.each<[string, (linking: FakeUrlOpener) => void]>([
    ['can', () => undefined],
    ['cannot', (linking) => (linking.canOpen = (url) => url !== SEND)],
    ['fails to say whether it can', (linking) => (linking.canOpenFailure = new Error('no'))],
  ])('asks first and opens the chat with the message when the platform %s', async (_, set) => {
    const linking = new FakeUrlOpener();
    set(linking);
    await openVexaroWpp(linking, 'Quelvora', '5511955550100');
    // The question carries the address without the text; only the opened address has it.
    expect(linking.asked).toEqual([SEND]);
    expect(linking.opened).toEqual([`${SEND}&text=${TEXT}`]);
  });
});
