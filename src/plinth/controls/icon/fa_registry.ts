// The Font Awesome glyphs in use, one line each: `<style>_<glyph with "_" for "-">`.
export { faPenToSquare as regular_pen_to_square } from '@fortawesome/free-regular-svg-icons/faPenToSquare';
export { faBell as regular_bell } from '@fortawesome/free-regular-svg-icons/faBell';
