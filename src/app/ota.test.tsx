/*
 * Checks the update layer with and without a host module registered in NativeModules. The layer
 * looks the module up at call time, so each test installs its fake first and the afterEach removes
 * it again. Without a module everything must quietly do nothing; with one, the checks cover when
 * it is called, how often, and where its failures go.
 */
import React from 'react';
import {NativeModules, Text} from 'react-native';
import {render, renderHook, screen} from '@testing-library/react-native';
import {notifyAppReady, OTA_MODULE, otaUpdateOptions, useOtaUpdate, withOtaUpdate} from './ota';

function Root({label}: {label: string}) {
  return <Text>{label}</Text>;
}

/**
 * Lets queued promise callbacks run; the wrapper calls sync from a promise chain, so it has not
 * happened yet when render returns.
 */
const flush = () => new Promise(resolve => setTimeout(resolve, 0));

describe('over-the-air update layer', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    delete NativeModules[OTA_MODULE];
    log.mockRestore();
  });

  it('asks for immediate checks and installs', () => {
    expect(otaUpdateOptions).toEqual({
      checkFrequency: 'IMMEDIATE',
      installMode: 'IMMEDIATE',
      mandatoryInstallMode: 'IMMEDIATE',
    });
  });

  describe('without an update module', () => {
    it('withOtaUpdate gives the component itself', () => {
      // Identity matters here: no extra layer is put around the root.
      expect(withOtaUpdate(Root)).toBe(Root);
    });

    it('notifyAppReady and useOtaUpdate do nothing', async () => {
      await expect(notifyAppReady()).resolves.toBeUndefined();
      const {result} = renderHook(() => useOtaUpdate());
      expect(result.current).toEqual({service: undefined, options: otaUpdateOptions});
      expect(log).not.toHaveBeenCalled();
    });
  });

  describe('with an update module', () => {
    function installModule() {
      const service = {
        notifyAppReady: jest.fn(() => Promise.resolve()),
        allowRestart: jest.fn(),
        sync: jest.fn(() => Promise.resolve()),
      };
      // Must come before withOtaUpdate, which decides while wrapping whether the service has a
      // sync to call.
      NativeModules[OTA_MODULE] = service;
      return service;
    }

    it('the wrapper draws the root and asks for a check with the options once per mount', async () => {
      const service = installModule();
      const Wrapped = withOtaUpdate(Root);
      expect(Wrapped).not.toBe(Root);
      const view = render(<Wrapped label="页面" />);
      // New properties reach the root, but the wrapper's effect has no dependencies and does not
      // run again, so sync stays at one call.
      view.rerender(<Wrapped label="页面二" />);
      await flush();
      expect(screen.getByText('页面二')).toBeTruthy();
      expect(service.sync).toHaveBeenCalledTimes(1);
      expect(service.sync).toHaveBeenCalledWith(otaUpdateOptions);
    });

    it('a failed check is only a warning', async () => {
      const service = installModule();
      // The fake rejects when called at mount; the wrapper catches that, so the root is still
      // drawn.
      service.sync.mockRejectedValue(new Error('offline'));
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      const Wrapped = withOtaUpdate(Root);
      render(<Wrapped label="页面" />);
      await flush();
      expect(warn).toHaveBeenCalledWith('热更新检查失败', new Error('offline'));
      expect(screen.getByText('页面')).toBeTruthy();
      warn.mockRestore();
    });

    it('useOtaUpdate allows restarts and logs the service once per page instance', () => {
      const service = installModule();
      const {result, rerender} = renderHook(() => useOtaUpdate());
      // The hook's ref survives a redraw, so the second pass skips both the log and allowRestart.
      rerender({});
      expect(service.allowRestart).toHaveBeenCalledTimes(1);
      expect(log).toHaveBeenCalledTimes(1);
      expect(result.current.service).toBe(service);
    });

    it('notifyAppReady tells the service and passes its failure on', async () => {
      const service = installModule();
      await notifyAppReady();
      expect(service.notifyAppReady).toHaveBeenCalledTimes(1);
      service.notifyAppReady.mockRejectedValue(new Error('no'));
      // Unlike the update check, notifyAppReady catches nothing, so its caller must handle the
      // rejection.
      await expect(notifyAppReady()).rejects.toThrow('no');
    });
  });
});
