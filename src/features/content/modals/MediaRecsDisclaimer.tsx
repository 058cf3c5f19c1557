import type { TrayBodyProps } from '@/ui/overlays/modalTray/ModalTray';

import { MediaRecNotice } from './MediaRecNotice';

const PARAGRAPHS = [
  'Heads up! The content in this section may be offensive to some. The comics in this section may joke about politics, race, religion, gender identity,or other sensitive subjects. If any of these topics may be triggering for you, you may want to avoid these specials.',
];

/** The warning shown before comedy that may offend. */
export function MediaRecsDisclaimer({ setStyle, closeModal }: TrayBodyProps) {
  return (
    <MediaRecNotice
      setStyle={setStyle}
      closeModal={closeModal}
      title="Heads up!"
      paragraphs={PARAGRAPHS}
      height={360}
      radius={12}
      testID="content.media_recs_disclaimer"
    />
  );
}

export default MediaRecsDisclaimer;
