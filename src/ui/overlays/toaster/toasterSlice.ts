import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export const ToastType = {
  Success: 'SUCCESS',
  SuccessLight: 'SUCCESSLIGHT',
  Info: 'INFO',
  InfoLight: 'INFOLIGHT',
  Alert: 'ALERT',
  AlertLight: 'ALERTLIGHT',
  WarningRed: 'WARNINGRED',
  WarningYellow: 'WARNINGYELLOW',
  Developer: 'DEVELOPER',
} as const;
export type ToastType = (typeof ToastType)[keyof typeof ToastType];

export type Toast = { type: ToastType; message: string };

/** A queued toast; `id` lets the host give each toast its own removal timer. */
export type QueuedToast = Toast & { id: number };

export type ToasterState = {
  /** Oldest first. */
  slices: QueuedToast[];
  nextId: number;
};

const initialState: ToasterState = { slices: [], nextId: 1 };

/** More would cover the screen's own controls; the oldest leaves to make room for a new one. */
export const MAX_TOASTS_SHOWN = 3;

const toasterSlice = createSlice({
  name: 'toaster',
  initialState,
  reducers: {
    /** A toast identical to one on screen is not stacked again (repeated taps would pile up copies). */
    pushToast(state, action: PayloadAction<Toast>) {
      const { type, message } = action.payload;
      if (state.slices.some((toast) => toast.type === type && toast.message === message)) return;
      state.slices.push({ type: action.payload.type, message: action.payload.message, id: state.nextId });
      state.nextId += 1;
      if (state.slices.length > MAX_TOASTS_SHOWN) state.slices.splice(0, state.slices.length - MAX_TOASTS_SHOWN);
    },
    shiftToast(state) {
      state.slices.shift();
    },
    spliceToast(state, action: PayloadAction<number>) {
      const index = action.payload;
      if (Number.isInteger(index) && index >= 0 && index < state.slices.length) state.slices.splice(index, 1);
    },
    /** Removes the toast with this id, wherever it is in the queue; nothing when it is gone already. */
    removeToast(state, action: PayloadAction<number>) {
      state.slices = state.slices.filter((toast) => toast.id !== action.payload);
    },
  },
});

export const { pushToast, shiftToast, spliceToast, removeToast } = toasterSlice.actions;
export default toasterSlice.reducer;
