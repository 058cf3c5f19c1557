import { useEffect, useState } from 'react';

import { useAppDispatch } from '@/app/hooks';

import { initiateLoadActionAuthor } from '../customActionIntents';

/**
 * The name of the author of the action on show, loaded for each selection whose author is someone else; a name that
 * arrives after the selection changed is dropped.
 */
export function useActionAuthorName(selected: object | null, authorUserId: string | undefined, userId: string | null) {
  const dispatch = useAppDispatch();
  const [authorName, setAuthorName] = useState('');

  useEffect(() => {
    if (!selected || authorUserId === userId) return;
    let current = true;
    const onName = (name: string) => {
      if (current) setAuthorName(name);
    };
    dispatch(initiateLoadActionAuthor({ userId: authorUserId ?? '', onName }));
    return () => {
      current = false;
    };
  }, [dispatch, selected, authorUserId, userId]);

  return authorName;
}
