/** The settings as the build has them, every one checked and in canonical form. */
export type Settings = {
  startUrl: string;
  appName: string;
  androidPackage: string;
  appVersion: string;
  androidVersionCode: number;
  themeColor: string;
  backgroundColor: string;
  icon: string;
  maskableIcon: string | null;
  extraHosts: string[];
};
