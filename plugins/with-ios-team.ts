// The Apple team the Xcode project signs with: the settings' own, or none. Expo's step writes a
// team only when one is given (@expo/config-plugins' DevelopmentTeam.js, withDevelopmentTeam), so
// a prebuild over an earlier one would keep a team the settings no longer name; this one runs
// after it (a built-in step registers later, so runs first) and takes that team out.
import { IOSConfig, withXcodeProject, type ConfigPlugin } from 'expo/config-plugins';

const withIosTeam: ConfigPlugin<string | null> = (config, appleTeamId) =>
  withXcodeProject(config, (mod) => {
    mod.modResults = IOSConfig.DevelopmentTeam.updateDevelopmentTeamForPbxproj(mod.modResults, appleTeamId ?? undefined);
    return mod;
  });

export default withIosTeam;
