// The Material Symbols in use, one line each: `<variant>_<name>`. Only these reach the bundle.
// Where the toolkit's glyph is solid, the "-fill" drawing is the matching one.
export { default as outlined_close } from '@material-symbols/svg-400/outlined/close.svg?raw';
export { default as outlined_search } from '@material-symbols/svg-400/outlined/search.svg?raw';
export { default as rounded_home } from '@material-symbols/svg-400/rounded/home-fill.svg?raw';
export { default as rounded_list_alt } from '@material-symbols/svg-400/rounded/list_alt.svg?raw';
export { default as sharp_person } from '@material-symbols/svg-400/sharp/person-fill.svg?raw';
export { default as rounded_arrow_back } from '@material-symbols/svg-400/rounded/arrow_back.svg?raw';
export { default as outlined_visibility } from '@material-symbols/svg-400/outlined/visibility.svg?raw';
export { default as outlined_mode_comment } from '@material-symbols/svg-400/outlined/mode_comment.svg?raw';
export { default as outlined_favorite } from '@material-symbols/svg-400/outlined/favorite.svg?raw';
export { default as outlined_favorite_fill } from '@material-symbols/svg-400/outlined/favorite-fill.svg?raw';
export { default as outlined_share } from '@material-symbols/svg-400/outlined/share.svg?raw';
export { default as outlined_more_horiz } from '@material-symbols/svg-400/outlined/more_horiz.svg?raw';
export { default as rounded_star } from '@material-symbols/svg-400/rounded/star-fill.svg?raw';
export { default as outlined_save } from '@material-symbols/svg-400/outlined/save.svg?raw';
export { default as outlined_group } from '@material-symbols/svg-400/outlined/group.svg?raw';
export { default as rounded_person_off } from '@material-symbols/svg-400/rounded/person_off-fill.svg?raw';
export { default as outlined_hide_image } from '@material-symbols/svg-400/outlined/hide_image.svg?raw';
export { default as outlined_person_off } from '@material-symbols/svg-400/outlined/person_off.svg?raw';
export { default as outlined_report } from '@material-symbols/svg-400/outlined/report.svg?raw';
export { default as outlined_warning } from '@material-symbols/svg-400/outlined/warning.svg?raw';
export { default as outlined_visibility_off } from '@material-symbols/svg-400/outlined/visibility_off.svg?raw';
export { default as outlined_add } from '@material-symbols/svg-400/outlined/add.svg?raw';
export { default as outlined_delete_fill } from '@material-symbols/svg-400/outlined/delete-fill.svg?raw';
export { default as outlined_help } from '@material-symbols/svg-400/outlined/help.svg?raw';
export { default as outlined_text_snippet } from '@material-symbols/svg-400/outlined/text_snippet.svg?raw';
// Account pages
export { default as outlined_account_circle } from '@material-symbols/svg-400/outlined/account_circle.svg?raw';
export { default as outlined_settings } from '@material-symbols/svg-400/outlined/settings.svg?raw';
export { default as outlined_delete } from '@material-symbols/svg-400/outlined/delete.svg?raw';
export { default as outlined_dark_mode } from '@material-symbols/svg-400/outlined/dark_mode.svg?raw';
export { default as outlined_dark_mode_fill } from '@material-symbols/svg-400/outlined/dark_mode-fill.svg?raw';
export { default as outlined_light_mode } from '@material-symbols/svg-400/outlined/light_mode.svg?raw';
export { default as outlined_logout } from '@material-symbols/svg-400/outlined/logout.svg?raw';
export { default as outlined_photo_camera } from '@material-symbols/svg-400/outlined/photo_camera.svg?raw';
// People pages
export { default as outlined_edit } from '@material-symbols/svg-400/outlined/edit.svg?raw';
export { default as outlined_check } from '@material-symbols/svg-400/outlined/check.svg?raw';
export { default as outlined_help_fill } from '@material-symbols/svg-400/outlined/help-fill.svg?raw';
export { default as outlined_group_fill } from '@material-symbols/svg-400/outlined/group-fill.svg?raw';
export { default as outlined_list } from '@material-symbols/svg-400/outlined/list.svg?raw';
export { default as outlined_bookmark_fill } from '@material-symbols/svg-400/outlined/bookmark-fill.svg?raw';
export { default as rounded_search } from '@material-symbols/svg-400/rounded/search.svg?raw';
export { default as outlined_menu_book } from '@material-symbols/svg-400/outlined/menu_book.svg?raw';
export { default as outlined_person } from '@material-symbols/svg-400/outlined/person-fill.svg?raw';
