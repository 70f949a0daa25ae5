// @ts-check
// No placeholder in a store build: a Gradle release build of a project generated while the
// address, package or icon was still the example's stops before any work, naming them. Debug
// builds go on. The list is taken when the project is generated, as the package and the launcher
// icons are; the message says to generate it again once the settings are the owner's.
const { withAppBuildGradle } = require('expo/config-plugins');

const { placeholderMessage } = require('../settings/index.ts');
const { RELEASE_TASK_PATTERN } = require('./release-tasks');

const MARK = '// No placeholder in a store build';
const END = '// End of the placeholder check';

/** A Groovy string literal that interpolates nothing. @param {string} text */
const groovyString = (text) => `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;

/**
 * The check, for the top of android/app/build.gradle. It is written as `project.gradle…`, its
 * names kept inside its closure, so that it stands apart from the release-signing check.
 * @param {string[]} left the settings still holding the example's value
 */
function placeholderCheck(left) {
  const message = placeholderMessage(left) ?? '';
  return `${MARK}: what was still the example's when this project was generated.
project.gradle.taskGraph.whenReady { graph ->
    def placeholdersLeft = [${left.map(groovyString).join(', ')}]
    def releaseTasks = graph.allTasks.findAll { it.project == project && it.name ==~ /${RELEASE_TASK_PATTERN}/ }
    if (releaseTasks && placeholdersLeft) {
        throw new GradleException(${groovyString(`${message}, then run npx expo prebuild again.`)})
    }
}
${END}
`;
}

/**
 * Puts the check at the top of GRADLE. `prebuild --no-clean` runs this on the file it made last
 * time: the old check, with its old list, gives way to the new one.
 * @param {string} gradle the generated android/app/build.gradle @param {string[]} left
 */
function addPlaceholderCheck(gradle, left) {
  const start = gradle.indexOf(MARK);
  const end = gradle.indexOf(`${END}\n`, start);
  const rest = start === -1 || end === -1 ? gradle : gradle.slice(0, start) + gradle.slice(end + END.length + 2);
  return `${placeholderCheck(left)}\n${rest}`;
}

/** @type {import('expo/config-plugins').ConfigPlugin<string[]>} */
const withReleasePlaceholderCheck = (config, left) =>
  withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = addPlaceholderCheck(mod.modResults.contents, left);
    return mod;
  });

module.exports = withReleasePlaceholderCheck;
