// The Font Awesome glyphs in use, one line each: `<style>_<glyph with "_" for "-">`.
export { faPenToSquare as regular_pen_to_square } from '@fortawesome/free-regular-svg-icons/faPenToSquare';
export { faBell as regular_bell } from '@fortawesome/free-regular-svg-icons/faBell';
export { faCircleQuestion as solid_circle_question } from '@fortawesome/free-solid-svg-icons/faCircleQuestion';
export { faBookOpenReader as solid_book_open_reader } from '@fortawesome/free-solid-svg-icons/faBookOpenReader';
