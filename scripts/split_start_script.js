// The web build's start script, cut into a few scripts of about equal size. A browser compiles
// a script off the main thread as it arrives, one thread per script, and runs nothing until the
// start script is compiled: a visitor whose cache is empty waits for the compile of the whole
// of it. Parts of a third of the size are compiled side by side, each on its own thread. The
// page loads them with `defer`, so they run in their order, and only the last one starts the
// app: every module is defined before the first is run, as in the one script.
const crypto = require('node:crypto');
const path = require('node:path');

const PARTS = 3;
// A smaller script gains nothing from being cut.
const MIN_PART_BYTES = 256 * 1024;

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const BASE64_VALUE = new Map([...BASE64].map((c, i) => [c, i]));

/** A source map's `mappings` as lines of segments, each field an absolute value. */
function decodeMappings(mappings) {
  const lines = [];
  // Every field but the generated column carries over from line to line.
  const state = [0, 0, 0, 0, 0];
  for (const line of mappings.split(';')) {
    const segments = [];
    state[0] = 0;
    for (const text of line.split(',')) {
      if (text === '') continue;
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const c of text) {
        const digit = BASE64_VALUE.get(c);
        if (digit === undefined) throw new Error(`source map: bad character ${JSON.stringify(c)}`);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      const segment = fields.map((delta, i) => (state[i] += delta));
      segments.push(segment);
    }
    lines.push(segments);
  }
  return lines;
}

function encodeValue(value) {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let out = '';
  do {
    let digit = rest & 31;
    rest >>>= 5;
    if (rest > 0) digit |= 32;
    out += BASE64[digit];
  } while (rest > 0);
  return out;
}

/** The inverse of decodeMappings, relative to a state of zeros as a map's start is. */
function encodeMappings(lines) {
  const state = [0, 0, 0, 0, 0];
  return lines
    .map((segments) => {
      state[0] = 0;
      return segments
        .map((segment) =>
          segment
            .map((value, i) => {
              const delta = value - state[i];
              state[i] = value;
              return encodeValue(delta);
            })
            .join(''),
        )
        .join(',');
    })
    .join(';');
}

const md5 = (text) => crypto.createHash('md5').update(text).digest('hex');
const uuidOf = (hex) =>
  `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20, 32)}`;

// The comments the build ends a script with.
const TRAILER = /^\/\/# (sourceMappingURL|debugId)=(.*)$/;

/**
 * The lines at which each part starts: a part starts with a module's definition, once the parts
 * before it hold their share of the bytes.
 */
function cutPoints(lines, count) {
  const total = lines.reduce((sum, line) => sum + line.length + 1, 0);
  const starts = [0];
  let bytes = 0;
  lines.forEach((line, i) => {
    if (starts.length < count && i > 0 && line.startsWith('__d(') && bytes >= (total * starts.length) / count)
      starts.push(i);
    bytes += line.length + 1;
  });
  return starts;
}

/**
 * The export's assets with the entry script (the script the page loads last, after the scripts
 * it requires) replaced by its parts, each with its source map when the build makes maps.
 * Anything else, or a build it cannot cut, is given back as it is.
 */
function splitStartScript(assets, { parts = PARTS, minPartBytes = MIN_PART_BYTES } = {}) {
  if (!Array.isArray(assets)) return assets;
  const required = new Set(assets.flatMap((a) => a.metadata?.requires ?? []));
  const entries = assets.filter(
    (a) =>
      a.type === 'js' &&
      !a.metadata?.isAsync &&
      (a.metadata?.requires?.length ?? 0) > 0 &&
      !required.has(a.filename),
  );
  if (entries.length !== 1) return assets;
  const [entry] = entries;
  const count = Math.min(parts, Math.floor(entry.source.length / minPartBytes));
  if (count < 2) return assets;
  const mapAsset = assets.find((a) => a.type === 'map' && a.filename === `${entry.filename}.map`);

  const lines = entry.source.split('\n');
  const trailer = {};
  while (lines.length > 0 && (lines[lines.length - 1] === '' || TRAILER.test(lines[lines.length - 1]))) {
    const match = TRAILER.exec(lines.pop());
    if (match) trailer[match[1]] = match[2];
  }
  const starts = cutPoints(lines, count);
  if (starts.length < 2) return assets;
  const map = mapAsset ? JSON.parse(mapAsset.source) : undefined;
  const mapLines = map ? decodeMappings(map.mappings) : undefined;

  const stem = entry.filename.replace(/-[0-9a-f]+\.js$/, '').replace(/\.js$/, '');
  const made = [];
  let previous;
  starts.forEach((start, i) => {
    const end = i + 1 < starts.length ? starts[i + 1] : lines.length;
    let source = lines.slice(start, end).join('\n');
    const hash = md5(source);
    const filename = `${stem}-${hash}.js`;
    const tail = [];
    if (map && trailer.sourceMappingURL !== undefined) {
      const url = trailer.sourceMappingURL;
      tail.push(
        `//# sourceMappingURL=${url.slice(0, url.lastIndexOf('/') + 1)}${path.posix.basename(filename)}.map`,
      );
    }
    const debugId = trailer.debugId !== undefined ? uuidOf(hash) : undefined;
    if (debugId !== undefined) tail.push(`//# debugId=${debugId}`);
    if (tail.length > 0) source += `\n${tail.join('\n')}`;
    const requires = previous === undefined ? entry.metadata.requires : [previous];
    previous = filename;
    made.push({ ...entry, filename, metadata: { ...entry.metadata, requires }, source });
    if (map) {
      const partMap = { ...map, mappings: encodeMappings(mapLines.slice(start, end)) };
      if (debugId !== undefined && 'debugId' in map) partMap.debugId = debugId;
      made.push({ ...mapAsset, filename: `${filename}.map`, source: JSON.stringify(partMap) });
    }
  });

  return assets.flatMap((asset) => (asset === entry ? made : asset === mapAsset ? [] : [asset]));
}

module.exports = { splitStartScript, decodeMappings, encodeMappings };
