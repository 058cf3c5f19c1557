/*
 * Checks the wrapper around the content client with its `fetch` replaced by a spy, so no request
 * is sent: the answer is unwrapped to its `data` member, and a failure is logged once before it
 * reaches the caller.
 */
import { contentClient, getSanityData } from './contentClient';

describe('getSanityData', () => {
  afterEach(() => jest.restoreAllMocks());

  it('gives the data member of the answer', async () => {
    jest.spyOn(contentClient, 'fetch').mockResolvedValue({ data: [{ _id: 't1' }] } as never);

    await expect(getSanityData('*[_type == "topic"]')).resolves.toEqual([{ _id: 't1' }]);
  });

  it('writes a failed fetch to the console and rejects with it', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(contentClient, 'fetch').mockRejectedValue(new Error('offline') as never);

    await expect(getSanityData('*[_type == "topic"]')).rejects.toThrow('offline');
    expect(warn.mock.calls).toEqual([['Error fetching data from Sanity: offline']]);
  });
});
