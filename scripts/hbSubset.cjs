// One call of HarfBuzz's subsetter (the harfbuzzjs package's WebAssembly build of hb-subset):
// the glyphs of the given code points, closed over the kept layout features, with .notdef kept
// as drawn (a character no font on the device has then shows the same box as with the full
// font, not nothing).
/* global Buffer -- Node's */
const { readFileSync } = require('node:fs');

const SETS_LAYOUT_FEATURE_TAG = 6;
const FLAGS_NOTDEF_OUTLINE = 0x40;

let harfbuzz = null;

function loadHarfbuzz() {
  if (!harfbuzz) {
    const wasm = readFileSync(require.resolve('harfbuzzjs/dist/harfbuzz-subset.wasm'));
    harfbuzz = WebAssembly.instantiate(wasm).then(({ instance }) => {
      instance.exports._initialize();
      return instance.exports;
    });
  }
  return harfbuzz;
}

const tag = (name) => [...name].reduce((value, char) => (value << 8) + char.charCodeAt(0), 0);

/** The TrueType font with only `codes` (and what `features` reach from them) of `font`. */
async function subsetFont(font, codes, features) {
  const hb = await loadHarfbuzz();
  const heap = () => new Uint8Array(hb.memory.buffer);
  const input = hb.hb_subset_input_create_or_fail();
  if (!input) throw new Error('hb-subset: no input');
  const fontAt = hb.malloc(font.length);
  heap().set(font, fontAt);
  const blob = hb.hb_blob_create(fontAt, font.length, 2 /* writable */, 0, 0);
  const face = hb.hb_face_create(blob, 0);
  hb.hb_blob_destroy(blob);
  let subset = 0;
  try {
    const kept = hb.hb_subset_input_set(input, SETS_LAYOUT_FEATURE_TAG);
    hb.hb_set_clear(kept);
    if (features) for (const feature of features) hb.hb_set_add(kept, tag(feature));
    else hb.hb_set_invert(kept);
    hb.hb_subset_input_set_flags(input, hb.hb_subset_input_get_flags(input) | FLAGS_NOTDEF_OUTLINE);
    const unicodes = hb.hb_subset_input_unicode_set(input);
    for (const code of codes) hb.hb_set_add(unicodes, code);
    subset = hb.hb_subset_or_fail(face, input);
    if (!subset) throw new Error('hb-subset failed: is the font damaged?');
    const result = hb.hb_face_reference_blob(subset);
    const at = hb.hb_blob_get_data(result, 0);
    const length = hb.hb_blob_get_length(result);
    const out = Buffer.from(heap().slice(at, at + length));
    hb.hb_blob_destroy(result);
    if (!length) throw new Error('hb-subset made an empty font');
    return out;
  } finally {
    if (subset) hb.hb_face_destroy(subset);
    hb.hb_subset_input_destroy(input);
    hb.hb_face_destroy(face);
    hb.free(fontAt);
  }
}

module.exports = { subsetFont };
