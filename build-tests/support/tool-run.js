// @ts-check
// Runs an owner tool (tools/NAME.js) in a copy of the project, as its owner would; without
// blocking, so that a test site in this process can answer it.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { runNode } = require('./run-node');

/**
 * @param {string} dir the project copy @param {string} tool @param {string[]} args
 * @param {{ certFile?: string, preload?: string, env?: Record<string, string> }} [how] the test site's
 *   certificate to trust; a module to load first; more environment
 * @returns {Promise<{ status: number | null, stdout: string, stderr: string }>}
 */
function runTool(dir, tool, args, how = {}) {
  const env = { ...process.env };
  delete env.NODE_EXTRA_CA_CERTS;
  delete env.NODE_OPTIONS;
  // Set by npm for the folder it was started in; the tool is run in the copy instead.
  delete env.INIT_CWD;
  // The build's overrides of the settings file: a test gives them itself.
  for (const name of ['ICON', 'MASKABLE_ICON', 'BACKGROUND_COLOR']) delete env[name];
  if (how.certFile) env.NODE_EXTRA_CA_CERTS = how.certFile;
  Object.assign(env, how.env);
  const preload = how.preload ? ['--require', how.preload] : [];
  return runNode([...preload, path.join(dir, 'tools', `${tool}.js`), ...args], { cwd: dir, env });
}

/** A digest of every file of the project copy outside node_modules, by path. @param {string} dir */
function snapshot(dir) {
  /** @type {Record<string, string>} */
  const files = {};
  for (const file of fs.readdirSync(dir, { recursive: true }).map(String)) {
    if (file === 'node_modules' || file.startsWith(`node_modules${path.sep}`)) continue;
    const full = path.join(dir, file);
    if (fs.lstatSync(full).isFile()) files[file] = crypto.createHash('sha256').update(fs.readFileSync(full)).digest('hex');
  }
  return files;
}

/**
 * Temporary folders (project copies, pictures, certificates) made through MAKE, removed
 * after the test file. @template {(...args: any[]) => string} T @param {T} make @returns {T}
 */
function removedAfterAll(make) {
  /** @type {string[]} */
  const made = [];
  afterAll(() => {
    for (const dir of made) fs.rmSync(dir, { recursive: true, force: true });
  });
  return /** @type {T} */ ((...args) => {
    const dir = make(...args);
    made.push(dir);
    return dir;
  });
}

module.exports = { runTool, snapshot, removedAfterAll };
