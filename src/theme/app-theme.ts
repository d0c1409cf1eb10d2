import { seedSchemes } from './seed-schemes';

/**
 * The app's two themes, light and dark, each with a Latin (English) and a Nastaliq (Urdu,
 * Sindhi) typeface set. A theme is a set of CSS custom properties: Ionic's own (--ion-*), the
 * Material scheme's roles (--md-sys-color-*) and ours (--velmo-*), which `applyTheme` puts on
 * :root. Stylesheets only ever read the properties, so a change of theme needs no re-render.
 */

/** Colours are ARGB numbers, as the colour utilities give them (0xFF2F6E5C). */
export type Argb = number;

export type Brightness = 'light' | 'dark';

export const schemeRoles = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'surface',
  'onSurface',
  'surfaceVariant',
  'onSurfaceVariant',
  'surfaceContainerLowest',
  'surfaceContainerLow',
  'surfaceContainer',
  'surfaceContainerHigh',
  'surfaceContainerHighest',
  'inverseSurface',
  'inverseOnSurface',
  'inversePrimary',
  'outline',
  'outlineVariant',
  'shadow',
  'scrim',
] as const;

export type SchemeRole = (typeof schemeRoles)[number];

export type ColorScheme = { readonly brightness: Brightness } & Readonly<Record<SchemeRole, Argb>>;

const white: Argb = 0xffffffff;

/** The brand's colours and the fixed colours of page, cards, fields and chips. */
const palette = {
  light: {
    primary: 0xff2f6e5c,
    secondary: 0xff3d8a72,
    surface: white,
    ink: 0xff0a1420,
    pageBackground: 0xfff7f8fa,
    cardFill: white,
    cardBorder: 0xffe2e6eb,
    fieldBorder: 0xffe2e6eb,
    divider: 0xffe2e6eb,
    chipBackground: 0xfff7f8fa,
    // Status colours as text, 4.5:1 on the page, the cards and their own 15% tints.
    statusGreen: 0xff1b5e20,
    statusOrange: 0xff9a4700,
    statusBlue: 0xff0d47a1,
  },
  dark: {
    primary: 0xff5aa88c,
    secondary: 0xff3d8a72,
    surface: 0xff0f1e30,
    ink: white,
    pageBackground: 0xff0a1420,
    cardFill: 0xff0f1e30,
    cardBorder: withOpacity(white, 0.06),
    fieldBorder: withOpacity(white, 0.1),
    divider: withOpacity(white, 0.08),
    chipBackground: 0xff0f1e30,
    statusGreen: 0xff66bb6a,
    statusOrange: 0xffffa726,
    statusBlue: 0xff64b5f6,
  },
} as const;

/** The face of right-to-left text: Urdu's Nastaliq, or Sindhi's face, which has every Sindhi letter. */
export type ArabicScriptFace = 'urdu' | 'sindhi';

export interface AppThemeData {
  readonly scheme: ColorScheme;
  readonly nastaliq: boolean;
  readonly face: ArabicScriptFace;
  /** Custom property name to value, for `applyTheme`. */
  readonly variables: Readonly<Record<string, string>>;
}

function themeOf(brightness: Brightness, nastaliq: boolean, face: ArabicScriptFace): AppThemeData {
  const colours = palette[brightness];
  const scheme: ColorScheme = {
    brightness,
    ...seedSchemes[brightness],
    primary: colours.primary,
    secondary: colours.secondary,
    surface: colours.surface,
  };
  return build(scheme, nastaliq, face);
}

/** `nastaliq`: the right-to-left typeface set (Urdu, Sindhi); `face`: which face it takes. */
export const AppTheme = {
  light: (nastaliq: boolean, face: ArabicScriptFace = 'urdu'): AppThemeData =>
    themeOf('light', nastaliq, face),
  dark: (nastaliq: boolean, face: ArabicScriptFace = 'urdu'): AppThemeData => themeOf('dark', nastaliq, face),
};

// Typefaces. Latin letters and digits inside Urdu text fall back to Inter: the Nastaliq face
// is bundled with its Arabic-script glyphs only.
const nastaliqFace = "'Noto Nastaliq Urdu', 'Inter', sans-serif";
// Sindhi takes one face with all its letters (ڪ ۽ ۾ are missing from Noto Nastaliq Urdu, and a
// letter from a second face breaks the joining of its word).
const sindhiFace = "'Lateef', 'Inter', sans-serif";
const arabicFaces: Record<ArabicScriptFace, { readonly stack: string; readonly name: string }> = {
  urdu: { stack: nastaliqFace, name: "'Noto Nastaliq Urdu'" },
  sindhi: { stack: sindhiFace, name: "'Lateef'" },
};
// Urdu and Sindhi words inside English screens (a teacher's note, a pupil's name) take the
// bundled Nastaliq face, which holds only Arabic script and so never replaces a Latin letter.
const lexendFace = "'Lexend', 'Inter', 'Noto Nastaliq Urdu', system-ui, sans-serif";
const interFace = "'Inter', 'Noto Nastaliq Urdu', system-ui, -apple-system, 'Roboto', sans-serif";

/**
 * Nastaliq sets its dots and marks far above and below the letters; at Latin line heights the
 * lines run into each other. Single-line boxes that clip at their edge (the title bar's title,
 * list labels) need the whole 2.7 em the letters' ink can reach (see fonts.css).
 */
const nastaliqLineHeight = { text: 2, heading: 2.25, singleLine: 2.7 } as const;

export const textStyleNames = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextStyleName = (typeof textStyleNames)[number];

interface TextStyle {
  readonly font: string;
  readonly size: number;
  readonly weight: number;
  /** Line height as a multiple of the size. */
  readonly line: number;
  readonly color: Argb;
}

/** Material Design 3's type scale: size, line height (px), weight. */
const typeScale: Record<TextStyleName, readonly [number, number, number]> = {
  displayLarge: [57, 64, 400],
  displayMedium: [45, 52, 400],
  displaySmall: [36, 44, 400],
  headlineLarge: [32, 40, 400],
  headlineMedium: [28, 36, 400],
  headlineSmall: [24, 32, 400],
  titleLarge: [22, 28, 400],
  titleMedium: [16, 24, 500],
  titleSmall: [14, 20, 500],
  bodyLarge: [16, 24, 400],
  bodyMedium: [14, 20, 400],
  bodySmall: [12, 16, 400],
  labelLarge: [14, 20, 500],
  labelMedium: [12, 16, 500],
  labelSmall: [11, 16, 500],
};

/** Latin headings in Lexend: [weight]; the rest stay Inter with the scale's weight and colour. */
const lexendStyles: Partial<Record<TextStyleName, number>> = {
  displayLarge: 700,
  displayMedium: 700,
  headlineLarge: 600,
  headlineMedium: 600,
  titleLarge: 600,
  titleMedium: 600,
};

function isHeading(name: TextStyleName): boolean {
  return name.startsWith('display') || name.startsWith('headline') || name.startsWith('title');
}

function textTheme(
  ink: Argb,
  onSurface: Argb,
  nastaliq: boolean,
  face: ArabicScriptFace,
): Record<TextStyleName, TextStyle> {
  const styles = {} as Record<TextStyleName, TextStyle>;
  for (const name of textStyleNames) {
    const [size, lineHeight, weight] = typeScale[name];
    const lexendWeight = lexendStyles[name];
    if (nastaliq) {
      styles[name] = {
        font: arabicFaces[face].stack,
        size,
        weight,
        line: isHeading(name) ? nastaliqLineHeight.heading : nastaliqLineHeight.text,
        color: ink,
      };
    } else if (lexendWeight !== undefined) {
      styles[name] = { font: lexendFace, size, weight: lexendWeight, line: lineHeight / size, color: ink };
    } else {
      styles[name] = { font: interFace, size, weight, line: lineHeight / size, color: onSurface };
    }
  }
  return styles;
}

function build(scheme: ColorScheme, nastaliq: boolean, face: ArabicScriptFace): AppThemeData {
  const colours = palette[scheme.brightness];
  const { ink, pageBackground } = colours;
  const styles = textTheme(ink, scheme.onSurface, nastaliq, face);
  const arabic = arabicFaces[face];
  const bodyText = styles.bodyMedium.color;
  const v: Record<string, string> = {};

  // The scheme's roles, for our own stylesheets.
  for (const role of schemeRoles) v[`--md-sys-color-${kebab(role)}`] = css(scheme[role]);

  // Ionic's named colours.
  ionColor(v, 'primary', scheme.primary, white);
  ionColor(v, 'secondary', scheme.secondary, white);
  ionColor(v, 'tertiary', scheme.tertiary, scheme.onTertiary);
  ionColor(v, 'danger', scheme.error, scheme.onError);
  ionColor(v, 'medium', scheme.onSurfaceVariant, scheme.surface);

  // Page, text and the grey steps Ionic mixes between them.
  v['--ion-background-color'] = css(pageBackground);
  v['--ion-background-color-rgb'] = rgbTriple(pageBackground);
  v['--ion-text-color'] = css(bodyText);
  v['--ion-text-color-rgb'] = rgbTriple(bodyText);
  for (let step = 50; step < 1000; step += 50) {
    const towardText = css(mix(pageBackground, bodyText, step / 1000));
    v[`--ion-color-step-${step}`] = towardText;
    v[`--ion-background-color-step-${step}`] = towardText;
    v[`--ion-text-color-step-${step}`] = css(mix(bodyText, pageBackground, step / 1000));
  }

  // Title bar: on the page colour, no elevation, ink text.
  v['--ion-toolbar-background'] = css(pageBackground);
  v['--ion-toolbar-color'] = css(ink);
  v['--ion-toolbar-border-color'] = 'transparent';

  // Lists, cards, overlays and borders.
  v['--ion-item-background'] = 'transparent';
  v['--ion-item-color'] = css(bodyText);
  v['--ion-item-border-color'] = css(colours.divider);
  v['--ion-border-color'] = css(colours.divider);
  v['--ion-card-background'] = css(colours.cardFill);
  v['--ion-card-color'] = css(bodyText);
  v['--ion-overlay-background-color'] = css(scheme.surfaceContainerHigh);
  v['--ion-placeholder-color'] = css(scheme.onSurfaceVariant);
  v['--ion-tab-bar-background'] = css(colours.cardFill);
  v['--ion-tab-bar-color'] = css(scheme.onSurfaceVariant);
  v['--ion-tab-bar-color-selected'] = css(scheme.primary);

  // Ours.
  v['--velmo-ink'] = css(ink);
  v['--velmo-page-background'] = css(pageBackground);
  v['--velmo-card-fill'] = css(colours.cardFill);
  v['--velmo-card-border'] = css(colours.cardBorder);
  v['--velmo-card-shadow'] = css(withOpacity(scheme.primary, 0.18));
  v['--velmo-field-fill'] = css(colours.cardFill);
  v['--velmo-field-border'] = css(colours.fieldBorder);
  v['--velmo-divider'] = css(colours.divider);
  v['--velmo-chip-background'] = css(colours.chipBackground);
  v['--velmo-chip-selected'] = css(scheme.primaryContainer);
  v['--velmo-chip-selected-ink'] = css(scheme.onPrimaryContainer);
  v['--velmo-status-green'] = css(colours.statusGreen);
  v['--velmo-status-orange'] = css(colours.statusOrange);
  v['--velmo-status-blue'] = css(colours.statusBlue);

  // Typefaces and text styles.
  v['--ion-font-family'] = styles.bodyMedium.font;
  v['--velmo-font-heading'] = styles.titleLarge.font;
  v['--velmo-font-body'] = styles.bodyMedium.font;
  v['--velmo-font-nastaliq'] = nastaliqFace;
  // The right-to-left face alone, for stacks that put a Latin face first (server texts).
  v['--velmo-font-arabic'] = nastaliq ? arabic.name : "'Noto Nastaliq Urdu'";
  v['--velmo-line-height'] = nastaliq ? String(nastaliqLineHeight.text) : '1.5';
  v['--velmo-line-height-heading'] = nastaliq ? String(nastaliqLineHeight.heading) : '1.3';
  v['--velmo-line-height-single'] = nastaliq ? String(nastaliqLineHeight.singleLine) : 'normal';
  // Noto Nastaliq's space (0.13 em) runs Latin names in Urdu lines together.
  v['--velmo-word-spacing'] = nastaliq ? '0.12em' : 'normal';
  v['--velmo-title-font'] = nastaliq ? arabic.stack : lexendFace;
  v['--velmo-title-size'] = nastaliq ? '21px' : '19px';
  for (const name of textStyleNames) {
    const style = styles[name];
    const prefix = `--velmo-text-${kebab(name)}`;
    v[`${prefix}-font`] = style.font;
    v[`${prefix}-size`] = `${style.size}px`;
    v[`${prefix}-weight`] = String(style.weight);
    v[`${prefix}-line`] = String(round(style.line, 3));
    v[`${prefix}-color`] = css(style.color);
  }

  return { scheme, nastaliq, face, variables: v };
}

/** Writes a theme's custom properties on :root (or `root`); the last theme written wins. */
export function applyTheme(theme: AppThemeData, root: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(theme.variables)) root.style.setProperty(name, value);
  root.style.colorScheme = theme.scheme.brightness;
  root.dataset.brightness = theme.scheme.brightness;
  root.dataset.script = theme.nastaliq ? 'nastaliq' : 'latin';
  root.dataset.face = theme.nastaliq ? theme.face : 'latin';
}

/** The theme colours that `brandGradient` and `liftedShadow` take by name. */
export type ThemeColorName = 'primary' | 'secondary' | 'tertiary' | 'danger';

/** A colour for the two helpers: a theme colour by name (follows light and dark) or a fixed ARGB. */
export type ColorRef = ThemeColorName | Argb;

function cssColor(color: ColorRef): string {
  return typeof color === 'number' ? css(color) : `var(--ion-color-${color})`;
}

/** The brand's gradient, a CSS background: from the top-left corner (a) to the bottom-right (b). */
export function brandGradient(a: ColorRef, b: ColorRef): string {
  return `linear-gradient(to bottom right, ${cssColor(a)}, ${cssColor(b)})`;
}

/**
 * The soft coloured shadow under badges and header cards, a CSS box-shadow: one shadow 8 px
 * down, of colour `c` at `opacity` whatever the colour's own alpha.
 */
export function liftedShadow(c: ColorRef, options: { blur?: number; opacity?: number } = {}): string {
  const { blur = 20, opacity = 0.28 } = options;
  const color =
    typeof c === 'number'
      ? `rgba(${rgbTriple(c)}, ${opacity})`
      : `rgba(var(--ion-color-${c}-rgb), ${opacity})`;
  return `0 8px ${blur}px 0 ${color}`;
}

// Colour arithmetic.

function channels(c: Argb): [number, number, number, number] {
  return [(c >>> 16) & 0xff, (c >>> 8) & 0xff, c & 0xff, ((c >>> 24) & 0xff) / 255];
}

function withOpacity(c: Argb, opacity: number): Argb {
  return ((Math.round(opacity * 255) << 24) | (c & 0xffffff)) >>> 0;
}

/** "#rrggbb" for an opaque colour, else "rgba(r, g, b, a)". */
function css(c: Argb): string {
  const [r, g, b, a] = channels(c);
  if (a === 1) return `#${(c & 0xffffff).toString(16).padStart(6, '0')}`;
  return `rgba(${r}, ${g}, ${b}, ${round(a, 2)})`;
}

function rgbTriple(c: Argb): string {
  const [r, g, b] = channels(c);
  return `${r}, ${g}, ${b}`;
}

/** `from` moved toward `to` by `amount` (0..1), opaque. */
function mix(from: Argb, to: Argb, amount: number): Argb {
  const f = channels(from);
  const t = channels(to);
  const at = (i: number) => Math.round(f[i] + (t[i] - f[i]) * amount);
  return (0xff000000 | (at(0) << 16) | (at(1) << 8) | at(2)) >>> 0;
}

/** Ionic's colour set: the colour, its contrast, and the shade and tint it uses on press. */
function ionColor(v: Record<string, string>, name: string, color: Argb, contrast: Argb): void {
  const black = 0xff000000;
  v[`--ion-color-${name}`] = css(color);
  v[`--ion-color-${name}-rgb`] = rgbTriple(color);
  v[`--ion-color-${name}-contrast`] = css(contrast);
  v[`--ion-color-${name}-contrast-rgb`] = rgbTriple(contrast);
  v[`--ion-color-${name}-shade`] = css(mix(color, black, 0.12));
  v[`--ion-color-${name}-tint`] = css(mix(color, white, 0.1));
}

function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

function round(value: number, digits: number): number {
  const f = 10 ** digits;
  return Math.round(value * f) / f;
}
