import {
  CurrentMusicVoteButton,
  type VoteButtonProps,
  type VoteKind,
} from './CurrentMusicVoteButton';

const LIKE: VoteKind = { vote: '2', votedAs: 'like', icon: 'thumbs-up', text: 'Gostei' };

/** The button that likes the song now playing. */
export function CurrentMusicLikeComponent(props: VoteButtonProps) {
  return <CurrentMusicVoteButton kind={LIKE} {...props} />;
}
