// The analytics library's JavaScript queue (its own module, shipped untyped): the events recorded and not sent yet.
declare module 'mixpanel-react-native/javascript/mixpanel-queue' {
  export const MixpanelQueueManager: {
    getQueue(token: string, type: string): unknown[];
    spliceQueue(token: string, type: string, start: number, deleteCount: number): Promise<void>;
  };
}
