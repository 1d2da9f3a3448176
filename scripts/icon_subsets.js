// The icon sets of the web build, each cut down to the glyphs the app's source names. A full
// set's glyph map is up to 180 KB of script; the app draws a few dozen glyphs. Every quoted name
// in src/ (and in the Paper components, which draw their own icons) that is a glyph of a set
// stays in it, so a name written anywhere in the source is kept; metro.config.js puts the cut
// sets in the place of the full ones.
const fs = require('node:fs');
const path = require('node:path');

const SETS = {
  MaterialIcons: 'material',
  MaterialCommunityIcons: 'material-community',
  FontAwesome: 'FontAwesome',
};
const QUOTED_NAME = /['"]([a-z0-9][a-z0-9-]*)['"]/g;

function sourceFiles(dir, keep) {
  const files = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) files.push(...sourceFiles(full, keep));
    else if (keep(entry.name)) files.push(full);
  }
  return files;
}

function quotedNames(projectRoot) {
  const app = sourceFiles(
    path.join(projectRoot, 'src'),
    (f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f),
  );
  const paper = sourceFiles(
    path.join(projectRoot, 'node_modules', 'react-native-paper', 'lib', 'module'),
    (f) => f.endsWith('.js'),
  );
  const names = new Set();
  for (const file of [...app, ...paper])
    for (const match of fs.readFileSync(file, 'utf8').matchAll(QUOTED_NAME)) names.add(match[1]);
  return names;
}

/** Writes one module for each set into `outDir`; returns the full set's module name -> its cut module. */
function writeIconSubsets(projectRoot, outDir) {
  const names = quotedNames(projectRoot);
  const vendor = path.join(
    projectRoot,
    'node_modules',
    '@expo',
    'vector-icons',
    'build',
    'vendor',
    'react-native-vector-icons',
  );
  fs.mkdirSync(outDir, { recursive: true });
  const modules = {};
  for (const [set, fontName] of Object.entries(SETS)) {
    const full = JSON.parse(fs.readFileSync(path.join(vendor, 'glyphmaps', `${set}.json`), 'utf8'));
    const glyphs = Object.fromEntries(Object.entries(full).filter(([name]) => names.has(name)));
    const file = path.join(outDir, `${set}.js`);
    const text =
      `import createIconSet from '@expo/vector-icons/build/createIconSet';\n` +
      `import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/${set}.ttf';\n` +
      `export default createIconSet(${JSON.stringify(glyphs)}, ${JSON.stringify(fontName)}, font);\n`;
    // Written only when changed, so that Metro's cache of it holds.
    if (!fs.existsSync(file) || fs.readFileSync(file, 'utf8') !== text) fs.writeFileSync(file, text);
    // Expo answers the older package's name with its own (Paper asks for either).
    modules[`@expo/vector-icons/${set}`] = file;
    modules[`react-native-vector-icons/${set}`] = file;
  }
  return modules;
}

module.exports = { writeIconSubsets, quotedNames };
