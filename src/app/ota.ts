import {ComponentType, createElement, useEffect, useRef} from 'react';
import {NativeModules} from 'react-native';

/** Name under which a host registers its over-the-air update module. */
export const OTA_MODULE = 'LumetideOtaUpdate';
export const OTA_IMMEDIATE = 'IMMEDIATE';

export interface OtaUpdateOptions {
  checkFrequency: string;
  installMode: string;
  mandatoryInstallMode: string;
}

/** What our layer uses of the update module; every member may be missing. */
export interface OtaUpdateService {
  notifyAppReady?(): Promise<unknown> | unknown;
  allowRestart?(): void;
  sync?(options: OtaUpdateOptions): Promise<unknown> | unknown;
}

export const otaUpdateOptions: OtaUpdateOptions = {
  checkFrequency: OTA_IMMEDIATE,
  installMode: OTA_IMMEDIATE,
  mandatoryInstallMode: OTA_IMMEDIATE,
};

/** The host's update module, when there is one. */
export function otaService(): OtaUpdateService | undefined {
  const service = NativeModules[OTA_MODULE] as OtaUpdateService | undefined;
  return service && typeof service === 'object' ? service : undefined;
}

/** Tells the update service that this bundle started well. */
export async function notifyAppReady(): Promise<void> {
  await otaService()?.notifyAppReady?.();
}

/**
 * With an update service, wraps the root so that each page instance asks the
 * service to check and install updates with `otaUpdateOptions`; else the root itself.
 */
export function withOtaUpdate<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  const service = otaService();
  if (!service?.sync) {
    return Component;
  }
  function OtaUpdateRoot(props: P) {
    useEffect(() => {
      Promise.resolve()
        .then(() => service?.sync?.(otaUpdateOptions))
        .catch(error => console.warn('热更新检查失败', error));
    }, []);
    return createElement(Component, props);
  }
  return OtaUpdateRoot;
}

/** The root's update step: once per page instance, restarts become allowed. */
export function useOtaUpdate(): {service: OtaUpdateService | undefined; options: OtaUpdateOptions} {
  const service = otaService();
  const done = useRef(false);
  if (!done.current) {
    done.current = true;
    if (service) {
      console.log('热更新服务', service);
      service.allowRestart?.();
    }
  }
  return {service, options: otaUpdateOptions};
}
