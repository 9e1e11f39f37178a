/**
 * The bundler's transform with one change: a large JSON module becomes
 * `JSON.parse("…")` of its text instead of an object literal. The runtime
 * parses a bundle before it runs any of it, and an object literal of a few
 * hundred kilobytes (the country list, the translation tables) costs that
 * parse far more than one string does; the parse of the string as JSON then
 * happens only when a screen first requires the module. Small files stay
 * literals, where the call would cost more than it saves.
 */
const path = require('node:path');

const worker = require(
  require.resolve('metro-transform-worker', {paths: [path.dirname(require.resolve('metro/package.json'))]}),
);

// Below this the literal is as cheap as the call.
const AS_STRING_FROM_BYTES = 8 * 1024;

/**
 * A JavaScript string literal of `text` in single quotes: JSON's own text is
 * full of double quotes, which would each need a backslash.
 */
function singleQuoted(text) {
  return `'${text.replace(/[\\'\u2028\u2029]/g, c => (c === '\\' || c === "'" ? `\\${c}` : `\\u${c.charCodeAt(0).toString(16)}`))}'`;
}

/** The expression that stands for a JSON file's value: its compacted text, parsed when evaluated. */
function asParseCall(json) {
  return `JSON.parse(${singleQuoted(JSON.stringify(JSON.parse(json)))})`;
}

function transform(config, projectRoot, filename, data, options) {
  if (filename.endsWith('.json') && data.length >= AS_STRING_FROM_BYTES) {
    // The bundler wraps a JSON module's text as `module.exports = <text>;`:
    // handing it the call in place of the text keeps the rest of its work.
    data = Buffer.from(asParseCall(data.toString('utf8')), 'utf8');
  }
  return worker.transform(config, projectRoot, filename, data, options);
}

function getCacheKey(config, opts) {
  return `${worker.getCacheKey(config, opts)}:json-as-string:${AS_STRING_FROM_BYTES}`;
}

module.exports = {transform, getCacheKey, asParseCall};
