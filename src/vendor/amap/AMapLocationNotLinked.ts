import type { AMapLocation, AMapLocationSdk } from './AMapLocationSdk';

/** AMap in a build without the native SDK: the location service counts as switched off. */
export class AMapLocationNotLinked implements AMapLocationSdk {
  async setUp(_iosKey: string): Promise<void> {
    console.log('AMap location SDK not linked in this build');
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return false;
  }

  async locateOnce(): Promise<AMapLocation> {
    throw new Error('定位服务未开启');
  }
}
