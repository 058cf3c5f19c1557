import { useEffect, useState } from 'react';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { getFavoritesArray } from '@/features/content/contentTypeSlice';

/**
 * The favourite item ids (audio clips and message responses share one list). A component that mounts while the list
 * is empty asks for the stored list once.
 */
export function useFavoritesArray(): string[] {
  const dispatch = useAppDispatch();
  const favorites = useAppSelector((state) => state.contentType.favoritesArray);
  const [emptyAtMount] = useState(() => favorites.length === 0);

  useEffect(() => {
    if (emptyAtMount) void dispatch(getFavoritesArray());
  }, [dispatch, emptyAtMount]);

  return favorites;
}

export default useFavoritesArray;
