export const AsyncStatus = {
  SUCCESS: 'ASYNC_SUCCESS',
  FAILURE: 'ASYNC_FAILURE',
  ACTIVE: 'ASYNC_ACTIVE',
  IDLE: 'ASYNC_IDLE',
} as const;

export type AsyncStatus = (typeof AsyncStatus)[keyof typeof AsyncStatus];
