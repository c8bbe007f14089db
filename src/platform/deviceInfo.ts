/*
 * Answers who and what the device is, from Capacitor plugins that are loaded through `lazy` when a
 * method first needs them. Plugin failures come back as results with Success false, so callers
 * test that flag instead of catching. The version details passed in by the caller fill the gaps on
 * the web and after a failure.
 */
import { noError, toDeviceError } from './results.js';
import { lazy, nativePlatform } from './lazy.js';
import type { DeviceIdResult, DeviceInfo, DeviceInfoResult, PlatformName } from './types.js';

/** The parts of `@capacitor/device` and `@capacitor/app` we use. */
export interface DeviceInfoPlugins {
  getId(): Promise<{ identifier: string }>;
  getInfo(): Promise<{ operatingSystem?: string; osVersion?: string; model?: string }>;
  /** Native only: the installed app's version and build. */
  getAppInfo(): Promise<{ version: string; build: string }>;
}

/**
 * Both are optional; a missing one is reported as an empty text.
 */
export interface AppVersion {
  /** The version and build of this web build, used where the platform cannot tell. */
  appVersion?: string;
  appBuild?: string;
}

/**
 * Both modules are needed for one object, so a failed import of either makes getId and getInfo
 * fail alike.
 */
async function loadPlugins(): Promise<DeviceInfoPlugins> {
  const [{ Device }, { App }] = await Promise.all([import('@capacitor/device'), import('@capacitor/app')]);
  return {
    getId: () => Device.getId(),
    getInfo: () => Device.getInfo(),
    getAppInfo: () => App.getInfo(),
  };
}

export function createDeviceInfo(build: AppVersion = {}, load: () => Promise<DeviceInfoPlugins> = loadPlugins): DeviceInfo {
  const plugins = lazy(load);
  // Read anew on each call; a null platform means the web.
  const platform = (): PlatformName => nativePlatform() ?? 'web';

  return {
    platform,

    async getId(): Promise<DeviceIdResult> {
      try {
        const { identifier } = await (await plugins()).getId();
        return { Success: true, Error: noError(), DeviceId: identifier };
      } catch (e) {
        return { Success: false, Error: toDeviceError(e), DeviceId: '' };
      }
    },

    async getInfo(): Promise<DeviceInfoResult> {
      const name = platform();
      // Prepared before anything can fail, so the success and the failure answers have the same
      // fields.
      const base = { Platform: name, AppVersion: build.appVersion ?? '', AppBuild: build.appBuild ?? '', OperatingSystem: '', OsVersion: '', Model: '' };
      try {
        const p = await plugins();
        const info = await p.getInfo();
        // The web has no installed app to ask, so `app` stays null there and the version from
        // `build` is kept. On a native platform a rejection here also drops the `info` already
        // read.
        const app = name === 'web' ? null : await p.getAppInfo();
        return {
          Success: true,
          Error: noError(),
          ...base,
          AppVersion: app?.version ?? base.AppVersion,
          AppBuild: app?.build ?? base.AppBuild,
          OperatingSystem: info.operatingSystem ?? '',
          OsVersion: info.osVersion ?? '',
          Model: info.model ?? '',
        };
      } catch (e) {
        // The platform name and the build's own version hold even so.
        return { Success: false, Error: toDeviceError(e), ...base };
      }
    },
  };
}
