/**
 * Checks what loading the phone entry does: it registers the root component and sends the ready
 * notice to the update module. Each test loads index.js afresh through loadEntry, with or without
 * a fake module, then waits one timer turn so that the notice's promise settles before the checks.
 */
const flush = () => new Promise(resolve => setTimeout(resolve, 0));

describe('phone entry', () => {
  afterEach(() => jest.restoreAllMocks());

  // Loads index.js in a fresh module registry with the given update module.
  function loadEntry(updateModule?: object) {
    // Assigned inside the callback, which isolateModules runs synchronously, so it is set by the
    // time it is returned.
    let register!: jest.SpyInstance;
    jest.isolateModules(() => {
      // Required inside the isolated registry so that the entry sees this same NativeModules
      // object.
      const {AppRegistry, NativeModules} = require('react-native');
      const {OTA_MODULE} = require('./ota');
      if (updateModule) {
        NativeModules[OTA_MODULE] = updateModule;
      } else {
        delete NativeModules[OTA_MODULE];
      }
      // The spy must be in place before index is required, because registration happens while it
      // loads.
      register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => 'rn');
      require('../../index');
    });
    return register;
  }

  it('registers the root under "rn" and sends the ready notice', async () => {
    const notifyAppReady = jest.fn(() => Promise.resolve());
    const register = loadEntry({notifyAppReady});
    await flush();
    expect(register).toHaveBeenCalledWith('rn', expect.any(Function));
    expect(typeof (register.mock.calls[0][1] as () => unknown)()).toBe('function');
    expect(notifyAppReady).toHaveBeenCalledTimes(1);
  });

  it('a failed ready notice is one warning with the error; start-up goes on', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const register = loadEntry({notifyAppReady: () => Promise.reject(new Error('refused'))});
    await flush();
    expect(register).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('热更新就绪通知失败', new Error('refused'));
  });

  it('without an update module nothing is warned', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    loadEntry();
    await flush();
    expect(warn).not.toHaveBeenCalled();
  });
});
