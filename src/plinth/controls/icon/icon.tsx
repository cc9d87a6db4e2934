/*
 * Draws icons from two packages through one svg component. `Icon` and `FaIcon` each build a
 * registry key from style and name, and a lookup turns the entry into a common `Drawing`. Material
 * entries are svg text, parsed once and cached; Font Awesome entries already hold their size and
 * path data. The permitted names are derived from the registries' exports, so adding an export
 * there also extends the types here.
 */
import type { CSSProperties } from 'react';
import * as faIcons from './fa_registry';
import * as materialIcons from './material_registry';

export type MaterialVariant = 'outlined' | 'rounded' | 'sharp';
export type FaStyle = 'regular' | 'solid';

type MaterialKey = keyof typeof materialIcons;
type FaKey = keyof typeof faIcons;
/**
 * Keeps the keys of one variant and cuts off the prefix: `rounded_home` gives `home` for `rounded`
 * and `never` for `outlined`, which drops it from the union.
 */
type Suffix<K extends string, P extends string> = K extends `${P}_${infer N}` ? N : never;
/**
 * Replaces one underscore per recursion, so `pen_to_square` becomes `pen-to-square`.
 */
type Hyphenate<S extends string> = S extends `${infer A}_${infer B}` ? `${A}-${Hyphenate<B>}` : S;

export type MaterialIconName<V extends MaterialVariant> = Suffix<MaterialKey, V>;
export type FaGlyph<S extends FaStyle> = Hyphenate<Suffix<FaKey, S>>;

interface CommonIconProps {
  /** Width and height in px; 24 when not given. */
  size?: number;
  /** Any CSS colour; the surrounding text colour when not given. */
  color?: string;
  className?: string;
  style?: CSSProperties;
  /** Names the icon for assistive technology; without it the icon is decorative. */
  label?: string;
}

/**
 * Ties each name to the variants it is registered in: `home` compiles only with
 * `variant="rounded"`. The variant may be left out only for outlined names.
 */
export type IconProps = CommonIconProps &
  (
    | { name: MaterialIconName<'outlined'>; variant?: 'outlined' }
    | { name: MaterialIconName<'rounded'>; variant: 'rounded' }
    | { name: MaterialIconName<'sharp'>; variant: 'sharp' }
  );

// Here `style` names the glyph set, as the icon package does.
export type FaIconProps = Omit<CommonIconProps, 'style'> &
  ({ glyph: FaGlyph<'regular'>; style?: 'regular' } | { glyph: FaGlyph<'solid'>; style: 'solid' });

interface Drawing {
  viewBox: string;
  paths: readonly string[];
}

/**
 * Lives as long as the module. Unknown keys never get in, so it cannot outgrow the registry.
 */
const parsed = new Map<string, Drawing>();

function parseSvg(svg: string): Drawing {
  const viewBox = /viewBox="([^"]+)"/.exec(svg)?.[1] ?? '0 0 24 24';
  // The whitespace before `d` keeps attributes that merely end in d, such as `id`, from matching.
  // Only `<path>` elements are picked up; other shapes would not be drawn.
  const paths = [...svg.matchAll(/<path[^>]*\sd="([^"]+)"/g)].map((m) => m[1] ?? '');
  return { viewBox, paths };
}

function materialDrawing(key: string): Drawing | undefined {
  // The key is put together at run time, so the cast admits that it may be missing.
  const svg = (materialIcons as Record<string, string | undefined>)[key];
  if (svg === undefined) return undefined;
  let drawing = parsed.get(key);
  if (!drawing) {
    drawing = parseSvg(svg);
    parsed.set(key, drawing);
  }
  return drawing;
}

function faDrawing(key: string): Drawing | undefined {
  const definition = (faIcons as Record<string, { icon: unknown[] } | undefined>)[key];
  if (!definition) return undefined;
  // The two skipped positions hold the glyph's ligatures and unicode value, which drawing does not
  // need.
  const [width, height, , , pathData] = definition.icon as [
    number,
    number,
    unknown,
    unknown,
    string | string[],
  ];
  return {
    viewBox: `0 0 ${width} ${height}`,
    paths: Array.isArray(pathData) ? pathData : [pathData],
  };
}

function Svg({
  drawing,
  size = 24,
  color,
  className,
  style,
  label,
}: CommonIconProps & { drawing: Drawing | undefined }) {
  // Without a drawing the svg keeps its size, so the layout does not shift. The caller's `style`
  // is spread last and can override the defaults. An empty label counts as none and hides the icon
  // from assistive technology.
  return (
    <svg
      className={className}
      style={{ flex: 'none', display: 'inline-block', ...style }}
      width={size}
      height={size}
      viewBox={drawing?.viewBox ?? '0 0 24 24'}
      fill={color ?? 'currentColor'}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      focusable="false"
    >
      {drawing?.paths.map((d, i) => (
        <path key={i} d={d} />
      ))}
    </svg>
  );
}

/** A Material Symbols icon; unknown names draw an empty box of the same size. */
export function Icon({ name, variant = 'outlined', ...rest }: IconProps) {
  return <Svg drawing={materialDrawing(`${variant}_${name}`)} {...rest} />;
}

/** A Font Awesome glyph, by its name and style. */
export function FaIcon({ glyph, style = 'regular', ...rest }: FaIconProps) {
  // Undoes `Hyphenate`: `pen-to-square` in the default style looks up `regular_pen_to_square`.
  const key = `${style}_${glyph.replaceAll('-', '_')}`;
  return <Svg drawing={faDrawing(key)} {...rest} />;
}
