import { Logger } from './Logger';

describe('Logger', () => {
  beforeEach(() => Logger.resetForTesting());

  it('fails every call before initialisation', () => {
    expect(() => Logger.getInstance()).toThrow(
      'Logger has not been initialized, please execute Logger.initialize(filterString)',
    );
    expect(() => Logger.log('App', 'test', 'hello')).toThrow(/has not been initialized/);
  });

  it.each([
    ['error|warn,Community,post', { type: 'error', feature: 'Community', filter: 'post' }],
    ['messages,MessagesSaga', { type: 'messages', feature: 'MessagesSaga', filter: undefined }],
    [undefined, { type: undefined, feature: undefined, filter: undefined }],
    ['', { type: undefined, feature: undefined, filter: undefined }],
  ])('parses the filter %p', (filterText, expected) => {
    Logger.initialize(true, filterText);
    const { type, feature, filter } = Logger.getInstance();
    expect({ type, feature, filter }).toEqual(expected);
  });

  it('hands back an equal copy of the middleware list, and a second call keeps the first instance', () => {
    const middleware = [() => undefined, () => undefined];
    const transform = Logger.initialize(false, 'a,b,c');
    const transformed = transform(middleware);
    expect(transformed).toEqual(middleware);
    expect(transformed).not.toBe(middleware);

    const second = Logger.initialize(true, 'x,y,z');
    expect(second(middleware)).toBe(middleware);
    expect(Logger.getInstance().feature).toBe('b');
    expect(Logger.getInstance().loggingEnabled).toBe(false);
  });

  it('applies its filters in canSendLog', () => {
    Logger.initialize(true, 'error|warn,Community,post');
    const logger = Logger.getInstance();
    expect(logger.canSendLog('error', 'Community/sagas', 'new post failed')).toBe(true);
    expect(logger.canSendLog('info', 'Community/sagas', 'new post failed')).toBe(false);
    expect(logger.canSendLog('error', 'Settings', 'new post failed')).toBe(false);
    expect(logger.canSendLog('error', 'Community', 'reply failed')).toBe(false);
  });

  describe('console output', () => {
    let spies: Record<'log' | 'info' | 'warn' | 'error', jest.SpyInstance>;
    beforeEach(() => {
      spies = {
        log: jest.spyOn(console, 'log').mockImplementation(() => undefined),
        info: jest.spyOn(console, 'info').mockImplementation(() => undefined),
        warn: jest.spyOn(console, 'warn').mockImplementation(() => undefined),
        error: jest.spyOn(console, 'error').mockImplementation(() => undefined),
      };
    });
    afterEach(() => Object.values(spies).forEach((spy) => spy.mockRestore()));

    const writeAll = () => {
      Logger.log('Log', 'Community', 'post loaded');
      Logger.info('Log', 'Community', 'post shown');
      Logger.warn('Error', 'Community', 'post slow');
      Logger.error('Error', 'Community', 'post failed', 7);
    };
    const written = () => Object.fromEntries(Object.entries(spies).map(([level, spy]) => [level, spy.mock.calls]));

    it('prints nothing in a release build, whatever the settings', () => {
      Logger.initialize(true, undefined, false);
      writeAll();
      expect(written()).toEqual({ log: [], info: [], warn: [], error: [] });
    });

    it('always writes warnings and errors while developing, with the feature in front', () => {
      Logger.initialize(false, undefined, true);
      writeAll();
      expect(written()).toEqual({
        log: [],
        info: [],
        warn: [['[Community] post slow']],
        error: [['[Community] post failed', 7]],
      });
    });

    it('writes log and info lines while developing only when logging is on and they pass the filters', () => {
      Logger.initialize(true, 'Log,Community,loaded', true);
      writeAll();
      expect(written().log).toEqual([['[Community] post loaded']]);
      expect(written().info).toEqual([]);
    });
  });
});
