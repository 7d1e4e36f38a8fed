import { injectedAtom } from '@/core/utils/injected-atom';

/** The app's package information. */
export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

/** The package information read by start-up and injected into the store. */
export const packageInfoProvider = injectedAtom<PackageInfo>('packageInfoProvider');
