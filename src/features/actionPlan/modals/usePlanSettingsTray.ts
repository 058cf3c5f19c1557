import { useEffect } from 'react';

import { useAppDispatch } from '@/app/hooks';
import type { TrayBodyProps } from '@/ui/overlays/modalTray/ModalTray';

import { setCurrentPlanToEdit, setRoutineToReplace } from '../actionPlanSlice';

const TRAY_SHARE = 0.85;
const CORNER = 22;

type TrayHost = Pick<
  TrayBodyProps,
  'setStyle' | 'setCurrentScrollViewStyle' | 'setCurrentScrollViewProps' | 'setCurrentHeader' | 'closeModal' | 'onCloseRef'
>;

/** The settings tray's frame: its look while it shows, and what it gives back and lets go of when it goes. */
export function usePlanSettingsTray(
  { setStyle, setCurrentScrollViewStyle, setCurrentScrollViewProps, setCurrentHeader, closeModal, onCloseRef }: TrayHost,
  windowHeight: number,
) {
  const dispatch = useAppDispatch();

  // The tray's look while the body shows; given back when it goes.
  useEffect(() => {
    setStyle({ height: TRAY_SHARE * windowHeight, borderTopLeftRadius: CORNER, borderTopRightRadius: CORNER });
    setCurrentScrollViewStyle({ borderTopLeftRadius: CORNER, borderTopRightRadius: CORNER, overflow: 'hidden' });
    setCurrentScrollViewProps({ contentContainerStyle: { flexGrow: 1 } });
  }, [setCurrentScrollViewProps, setCurrentScrollViewStyle, setStyle, windowHeight]);

  // The host's settings go back, and the plan and weekday held for this tray are let go.
  useEffect(
    () => () => {
      setStyle(null);
      setCurrentScrollViewStyle(null);
      setCurrentHeader(null);
      setCurrentScrollViewProps({});
      dispatch(setRoutineToReplace(null));
      dispatch(setCurrentPlanToEdit(null));
    },
    [dispatch, setCurrentHeader, setCurrentScrollViewProps, setCurrentScrollViewStyle, setStyle],
  );

  // A tray closed by a gesture ends through the same close, once.
  useEffect(() => {
    onCloseRef.current = () => {
      onCloseRef.current = null;
      closeModal();
    };
  });
}
