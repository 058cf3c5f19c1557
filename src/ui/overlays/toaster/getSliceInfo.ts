import { ToastType } from './toasterSlice';
import { bellIcon, checkCircleIcon, infoCircleIcon, warningIcon } from './toastIcons';

export type ToastStyle = { icon: string; backgroundColor: string; color: string; iconSize: number };

const TEAL = '#006B80';
const CREAM = '#F2EFE4';
const LIGHT = '#f5f5f5';
const DARK = '#292929';

const styles: Record<ToastType, ToastStyle> = {
  SUCCESS: { icon: checkCircleIcon, backgroundColor: TEAL, color: LIGHT, iconSize: 24 },
  SUCCESSLIGHT: { icon: checkCircleIcon, backgroundColor: CREAM, color: DARK, iconSize: 24 },
  INFO: { icon: infoCircleIcon, backgroundColor: TEAL, color: LIGHT, iconSize: 18 },
  INFOLIGHT: { icon: infoCircleIcon, backgroundColor: CREAM, color: DARK, iconSize: 18 },
  ALERT: { icon: bellIcon, backgroundColor: TEAL, color: LIGHT, iconSize: 20 },
  ALERTLIGHT: { icon: bellIcon, backgroundColor: CREAM, color: DARK, iconSize: 20 },
  WARNINGRED: { icon: warningIcon, backgroundColor: '#B35959', color: LIGHT, iconSize: 20 },
  WARNINGYELLOW: { icon: warningIcon, backgroundColor: '#F1CF6A', color: DARK, iconSize: 20 },
  DEVELOPER: { icon: infoCircleIcon, backgroundColor: '#F46197', color: DARK, iconSize: 18 },
};

/** The strip style of a toast type; an unknown type is drawn like INFO. */
export function getSliceInfo(type: ToastType | string): ToastStyle {
  return styles[type as ToastType] ?? styles[ToastType.Info];
}

export default getSliceInfo;
