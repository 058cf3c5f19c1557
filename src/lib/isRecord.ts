/** An object of any shape: answers from the network and storage are not typed at run time, so readers check first. */
export const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;
