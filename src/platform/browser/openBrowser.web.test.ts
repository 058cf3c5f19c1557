import { openBrowser } from './openBrowser.web';

const hostOpening = (popup: { opener: unknown } | null) => ({
  open: jest.fn(() => popup as Window | null),
  screen: { width: 1500, height: 1050 } as Screen,
});

describe('opening a page in a popup on the web', () => {
  it('opens a centred popup and leaves the page opened no hold on the app', async () => {
    const popup = { opener: {} as unknown };
    const host = hostOpening(popup);
    await openBrowser('https://example.org/form', host);
    expect(host.open).toHaveBeenCalledWith('https://example.org/form', '_blank', expect.stringContaining('top=200,left=500,width=500,height=650'));
    expect(popup.opener).toBeNull();
  });

  it('fails when the browser blocks the popup, so the screen can say the page did not open', async () => {
    await expect(openBrowser('https://example.org/form', hostOpening(null))).rejects.toThrow('blocked');
  });
});
