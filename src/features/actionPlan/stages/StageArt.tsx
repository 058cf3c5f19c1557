import { memo } from 'react';

import { SvgAndImage } from '@/ui/components/SvgAndImage';

/**
 * The stages' fixed icons. Their props are plain values, so a stage drawing again for a shuffle, a lock or a check-off
 * leaves them alone instead of recolouring and parsing their SVG text again.
 */
export const StageArt = memo(SvgAndImage);
