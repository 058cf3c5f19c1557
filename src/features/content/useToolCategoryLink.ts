import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import type { RootState } from '@/app/rootReducer';
import type { ContentOption } from '@/ui/overlays/modalTray/modalTraySlice';

import { contentOptionItems } from './contentRecords';
import { ContentType } from './contentTypes';
import { AUDIO_COLLECTION_KINDS, showToolCategory, type AudioCollectionKind } from './toolScreenActions';
import { heldDocuments } from './toolScreenSelectors';

type LinkedParams = { category?: unknown; kind?: unknown } | undefined;
type SetParams = (params: { category?: string; kind?: string }) => void;

const textOf = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);
const kindOf = (value: unknown): AudioCollectionKind | undefined =>
  AUDIO_COLLECTION_KINDS.find((kind) => kind === value);

/**
 * A tool screen's category in its address. What the address names is asked for (and the screen's content loaded when
 * none is held); the category shown, once it is a known one, is written back to the address, so that a reload or a
 * shared address shows the same screen.
 */
export function useToolCategoryLink(option: ContentOption): void {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const params = useRoute().params as LinkedParams;
  const linked = textOf(params?.category);
  const linkedKind = option === ContentType.AudioTools ? kindOf(params?.kind) : undefined;
  const category = useAppSelector((state: RootState) => state.modalTray.currentToolCategory);
  const series = useAppSelector((state: RootState) => state.contentType.isAudioModule);
  const held = useAppSelector((state: RootState) => heldDocuments(state, option));
  const titles = useMemo(() => contentOptionItems(held).map((item) => item.title), [held]);

  // The address is written back only once what it asks for is served: what shows before that (the collection of the
  // other kind, say, while the asked-for kind loads) would otherwise replace the request in the address, and cancel it.
  const request = `${linked ?? ''}|${linkedKind ?? ''}`;
  const [served, setServed] = useState<string | null>(null);
  useEffect(() => {
    dispatch(showToolCategory({ option, category: linked, kind: linkedKind, done: () => setServed(request) }));
  }, [dispatch, option, linked, linkedKind, request]);

  const shownKind: AudioCollectionKind | undefined = option === ContentType.AudioTools ? (series ? 'series' : 'tools') : undefined;
  useEffect(() => {
    if (served !== request || !titles.includes(category)) return;
    if (category === linked && shownKind === linkedKind) return;
    (navigation.setParams as SetParams)(shownKind ? { category, kind: shownKind } : { category });
  }, [category, linked, linkedKind, navigation, request, served, shownKind, titles]);
}
