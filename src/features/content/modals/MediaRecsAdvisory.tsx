import type { TrayBodyProps } from '@/ui/overlays/modalTray/ModalTray';

import { MediaRecNotice } from './MediaRecNotice';

const PARAGRAPHS = [
  "Not to worry though! There is still hope! It is likely that you can still find this title to rent or buy on Prime Video, or in some cases, it might just be on Youtube (our API doesn't show these options at the moment!).",
  'So before calling it quits, you might want to go check if you can still find it!',
];

/** The notice behind "Not currently streaming": the title may still be rented or bought elsewhere. */
export function MediaRecsAdvisory({ setStyle, closeModal }: TrayBodyProps) {
  return (
    <MediaRecNotice
      setStyle={setStyle}
      closeModal={closeModal}
      title="Oh man!"
      paragraphs={PARAGRAPHS}
      height={400}
      radius={14}
      testID="content.media_recs_advisory"
    />
  );
}

export default MediaRecsAdvisory;
