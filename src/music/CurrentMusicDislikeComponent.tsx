import {
  CurrentMusicVoteButton,
  type VoteButtonProps,
  type VoteKind,
} from './CurrentMusicVoteButton';

const DISLIKE: VoteKind = {
  vote: '1',
  votedAs: 'dislike',
  icon: 'thumbs-down',
  text: 'Não Gostei',
};

/** The button that dislikes the song now playing. */
export function CurrentMusicDislikeComponent(props: VoteButtonProps) {
  return <CurrentMusicVoteButton kind={DISLIKE} {...props} />;
}
