import { useCallback, useEffect, useState } from 'react';

import { useHolders } from '../core/holders/HoldersContext';
import type { SelectedNews } from './types';

export type PostById =
  | { kind: 'loading' }
  | { kind: 'failed'; retry: () => void }
  | { kind: 'loaded'; post: SelectedNews };

/**
 * The post of this id read from the news site, for an address opened afresh; nothing without an
 * id. A failed read waits for the listener's "Tentar novamente".
 */
export function usePostById(postId: number | undefined): PostById | undefined {
  const { newsWP } = useHolders();
  const [attempt, setAttempt] = useState(0);
  const [read, setRead] = useState<{
    postId: number;
    attempt: number;
    post?: SelectedNews;
  }>();
  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  useEffect(() => {
    if (postId === undefined) return;
    let current = true;
    newsWP.getSelectedNews(postId).then(
      (post) => current && setRead({ postId, attempt, post }),
      () => current && setRead({ postId, attempt }),
    );
    return () => {
      current = false;
    };
  }, [newsWP, postId, attempt]);
  if (postId === undefined) return undefined;
  if (read?.postId !== postId || read.attempt !== attempt) return { kind: 'loading' };
  return read.post ? { kind: 'loaded', post: read.post } : { kind: 'failed', retry };
}
