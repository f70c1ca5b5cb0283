/*
 * Runs the card's look through six pairs of "is current" and player state, comparing whole objects
 * so that an extra or changed field fails too.
 */
import { cardLook } from './cardLook';
import { PLAYER_STATE } from './PLAYER_STATE';

const plain = {
  controlColor: '#FFFFFF',
  textColor: '#FFFFFF',
  highlighted: false,
  unfolded: false,
};
/**
 * Leaves out unfolded because it depends on the player state; the rows for the current station add
 * it.
 */
const red = { controlColor: '#FF141E', textColor: '#FF141E', highlighted: true };

it.each([
  ['another station, playing', false, PLAYER_STATE.PLAYING, plain],
  ['another station, stopped', false, PLAYER_STATE.STOPPED, plain],
  ['the current station, stopped', true, PLAYER_STATE.STOPPED, { ...red, unfolded: false }],
  ['the current station, playing', true, PLAYER_STATE.PLAYING, { ...red, unfolded: true }],
  ['the current station, connecting', true, PLAYER_STATE.CONNECTING, { ...red, unfolded: true }],
  ['the current station, in error', true, PLAYER_STATE.ERROR, { ...red, unfolded: true }],
])('%s', (_case, isCurrent, state, look) => {
  expect(cardLook(isCurrent, state)).toEqual(look);
});
