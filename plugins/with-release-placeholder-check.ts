// No placeholder in a store build: a Gradle release build of a project generated while the
// address, package or icon was still the example's stops before any work, naming them. Debug
// builds go on. The list is taken when the project is generated, as the package and the launcher
// icons are; the message says to generate it again once the settings are the owner's.
import { withAppBuildGradle, type ConfigPlugin } from 'expo/config-plugins';

import { placeholderMessage } from '../settings/index.ts';
import { groovyString } from './groovy-string.ts';
import { RELEASE_TASK_PATTERN } from './release-tasks.ts';
import { mergeContents } from './tagged-blocks.ts';

const TAG = 'release-placeholder-check';

/**
 * The check, for the top of android/app/build.gradle. It is written as `project.gradle…`, its
 * names kept inside its closure, so that it stands apart from the release-signing check.
 * LEFT is the settings still holding the example's value.
 */
function placeholderCheck(left: readonly string[]): string {
  const message = placeholderMessage(left) ?? '';
  return `// No placeholder in a store build: what was still the example's when this project was generated.
project.gradle.taskGraph.whenReady { graph ->
    def placeholdersLeft = [${left.map(groovyString).join(', ')}]
    def releaseTasks = graph.allTasks.findAll { it.project == project && it.name ==~ /${RELEASE_TASK_PATTERN}/ }
    if (releaseTasks && placeholdersLeft) {
        throw new GradleException(${groovyString(`${message}, then run npx expo prebuild again.`)})
    }
}
`;
}

/**
 * The generated android/app/build.gradle with the check at its top, and a blank line after it.
 * `prebuild --no-clean` runs this on the file it made last time: the old check, with its old
 * list, gives way to the new one.
 */
export function addPlaceholderCheck(gradle: string, left: readonly string[]): string {
  return mergeContents({ src: gradle, newSrc: placeholderCheck(left), tag: TAG, anchor: /^apply plugin: "com\.android\.application"$/, offset: 0, comment: '//' }).contents;
}

const withReleasePlaceholderCheck: ConfigPlugin<readonly string[]> = (config, left) =>
  withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = addPlaceholderCheck(mod.modResults.contents, left);
    return mod;
  });

export default withReleasePlaceholderCheck;
