/*
 * Looks up the icon, icon size and colour pair with which a toast strip is drawn. The table is
 * typed by ToastType, so a new type without a row here does not compile.
 */
import { toastColors } from '@/ui/styles/tokens';

import { ToastType } from './toasterSlice';
import { bellIcon, checkCircleIcon, infoCircleIcon, warningIcon } from './toastIcons';

export type ToastStyle = { icon: string; backgroundColor: string; color: string; iconSize: number };

/**
 * Renames the token's text to color, so the pair can be spread straight into a table row.
 */
const strip = (colors: { background: string; text: string }) => ({ backgroundColor: colors.background, color: colors.text });
const PRIMARY = strip(toastColors.primary);
const LIGHT = strip(toastColors.light);

const styles: Record<ToastType, ToastStyle> = {
  SUCCESS: { icon: checkCircleIcon, ...PRIMARY, iconSize: 24 },
  SUCCESSLIGHT: { icon: checkCircleIcon, ...LIGHT, iconSize: 24 },
  INFO: { icon: infoCircleIcon, ...PRIMARY, iconSize: 18 },
  INFOLIGHT: { icon: infoCircleIcon, ...LIGHT, iconSize: 18 },
  ALERT: { icon: bellIcon, ...PRIMARY, iconSize: 20 },
  ALERTLIGHT: { icon: bellIcon, ...LIGHT, iconSize: 20 },
  WARNINGRED: { icon: warningIcon, ...strip(toastColors.warningRed), iconSize: 20 },
  WARNINGYELLOW: { icon: warningIcon, ...strip(toastColors.warningYellow), iconSize: 20 },
  DEVELOPER: { icon: infoCircleIcon, ...strip(toastColors.developer), iconSize: 18 },
};

/** The strip style of a toast type; an unknown type is drawn like INFO. */
export function getSliceInfo(type: ToastType | string): ToastStyle {
  // The cast only satisfies the compiler. Keys match exactly, so "info" in lower case finds no row
  // and gets the INFO style through the fallback.
  return styles[type as ToastType] ?? styles[ToastType.Info];
}

export default getSliceInfo;
