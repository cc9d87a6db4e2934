// The Material Symbols in use, one line each: `<variant>_<name>`. Only these reach the bundle.
// Where the toolkit's glyph is solid, the "-fill" drawing is the matching one.
export { default as outlined_close } from '@material-symbols/svg-400/outlined/close.svg?raw';
export { default as outlined_search } from '@material-symbols/svg-400/outlined/search.svg?raw';
export { default as rounded_home } from '@material-symbols/svg-400/rounded/home-fill.svg?raw';
export { default as rounded_list_alt } from '@material-symbols/svg-400/rounded/list_alt.svg?raw';
export { default as sharp_person } from '@material-symbols/svg-400/sharp/person-fill.svg?raw';
export { default as rounded_arrow_back } from '@material-symbols/svg-400/rounded/arrow_back.svg?raw';
