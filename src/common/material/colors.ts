/**
 * A colour with a swatch of related shades keyed by integers, as the system's swatch colours are:
 * the body-text colour carries its selected (-1) and unselected (50) label shades.
 */
export class MyMaterialColor {
  constructor(
    /** The colour itself, as CSS text. */
    readonly value: string,
    private readonly swatch: ReadonlyMap<number, string>,
  ) {}

  /** The shade under `key`; throws when the swatch lacks it, since every read names a shade it defines. */
  shade(key: number): string {
    const shade = this.swatch.get(key);
    if (shade === undefined) throw new Error(`the swatch of ${this.value} has no shade ${key}`);
    return shade;
  }

  /** The shade for a selected state (key -1). */
  get activeColor(): string {
    return this.shade(-1);
  }

  /** The shade for an unselected state (key 50). */
  get inactiveColor(): string {
    return this.shade(50);
  }

  toString(): string {
    return this.value;
  }
}

/** The body-text colour; its swatch gives the tab bar's selected and unselected labels. */
export const textColor = new MyMaterialColor(
  '#292929',
  new Map([
    [-1, '#292929'],
    [50, '#949494'],
  ]),
);

/** The app's recurring colours; screens take theirs from here. */
export const Palette = {
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',
  /** Body text. */
  text: '#292929',
  secondary: '#666666',
  dark: '#333333',
  muted: '#6C6C6C',
  /** Hints and faint labels. */
  hint: '#949494',
  /** Counters under content cards. */
  counter: '#999999',
  primary: '#6F6EFF',
  accent: '#EF741C',
  /** Grey background and the image placeholder. */
  grey: '#EFEFEF',
  pageBackground: '#F5F6FA',
  pageBackgroundLight: '#F7F7F7',
  yellow: '#FFE11B',
  gold: '#FADC60',
  sand: '#FAEDC0',
  peach: '#FAD5BB',
  green: '#6FA644',
  brightGreen: '#60CC29',
  /** Inactive step connectors (grey 400). */
  grey400: '#BDBDBD',
  red: '#F44336',
  red400: '#EF5350',
} as const;

/** A `#RRGGBB` colour at the given opacity (0 to 1), as `#RRGGBBAA`. */
export function withOpacity(color: string, opacity: number): string {
  if (!/^#[0-9a-fA-F]{6}$/.test(color)) throw new Error(`not a #RRGGBB colour: ${color}`);
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return `${color}${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
}
