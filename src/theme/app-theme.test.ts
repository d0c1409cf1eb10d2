/*
 * Pins down the theme's output: the CSS variables for light and dark, the typefaces for English,
 * Urdu and Sindhi, and the gradient and shadow strings. Most cases build a theme with
 * AppTheme.light or AppTheme.dark and read its variables map by CSS name. The last group
 * recomputes the stored seed schemes with the Material colour library, so the stored copy cannot
 * drift from its seeds unnoticed.
 */
import { Hct, SchemeTonalSpot } from '@material/material-color-utilities';
import { describe, expect, it } from 'vitest';
import { AppTheme, brandGradient, liftedShadow, schemeRoles, textStyleNames } from './app-theme';
import { seedSchemes, seeds } from './seed-schemes';

/**
 * Turns a style name into its CSS variable part: titleLarge becomes title-large. A leading capital
 * would give a leading hyphen, so names must start in lower case.
 */
const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

describe('AppTheme colours', () => {
  // Each row holds a label, the theme's variables and the values expected in them. The themes are
  // built while the tests are being collected, before any case runs.
  it.each([
    [
      'light',
      AppTheme.light(false).variables,
      {
        '--ion-color-primary': '#2f6e5c',
        '--ion-color-primary-rgb': '47, 110, 92',
        '--ion-color-primary-contrast': '#ffffff',
        '--ion-color-secondary': '#3d8a72',
        '--md-sys-color-surface': '#ffffff',
        '--ion-background-color': '#f7f8fa',
        '--ion-toolbar-background': '#f7f8fa',
        '--ion-toolbar-color': '#0a1420',
        '--velmo-ink': '#0a1420',
        '--ion-card-background': '#ffffff',
        '--velmo-card-border': '#e2e6eb',
        '--velmo-field-fill': '#ffffff',
        '--velmo-field-border': '#e2e6eb',
        '--velmo-divider': '#e2e6eb',
        '--velmo-chip-background': '#f7f8fa',
      },
    ],
    [
      'dark',
      AppTheme.dark(false).variables,
      {
        '--ion-color-primary': '#5aa88c',
        '--ion-color-primary-rgb': '90, 168, 140',
        '--ion-color-primary-contrast': '#ffffff',
        '--ion-color-secondary': '#3d8a72',
        '--md-sys-color-surface': '#0f1e30',
        '--ion-background-color': '#0a1420',
        '--ion-toolbar-color': '#ffffff',
        '--velmo-ink': '#ffffff',
        '--ion-card-background': '#0f1e30',
        '--velmo-card-border': 'rgba(255, 255, 255, 0.06)',
        '--velmo-field-fill': '#0f1e30',
        '--velmo-field-border': 'rgba(255, 255, 255, 0.1)',
        '--velmo-divider': 'rgba(255, 255, 255, 0.08)',
        '--velmo-chip-background': '#0f1e30',
      },
    ],
  ])('%s: the brand colours and the fixed page, card, field and chip colours', (_, variables, expected) => {
    // A partial match: variables not listed in the row are ignored, so new ones can be added
    // without touching this table.
    expect(variables).toMatchObject(expected);
  });

  it('takes every other role from the seed scheme of its own brightness (tonal spot, normal contrast)', () => {
    const light = AppTheme.light(false);
    const dark = AppTheme.dark(false);
    expect(light.scheme.brightness).toBe('light');
    expect(light.variables['--md-sys-color-outline-variant']).toBe('#bfc9c3');
    expect(light.variables['--md-sys-color-primary-container']).toBe('#a3f2d8');
    expect(light.variables['--ion-color-danger']).toBe('#ba1a1a');
    expect(dark.variables['--md-sys-color-outline-variant']).toBe('#404944');
    // The same grey as the light outline variant above: a tone that draws faint lines on a light
    // page serves as readable text on a dark one.
    expect(dark.variables['--md-sys-color-on-surface-variant']).toBe('#bfc9c3');
    expect(dark.variables['--md-sys-color-error-container']).toBe('#93000a');
  });

  it("mixes Ionic's grey steps from the page colour toward the text colour", () => {
    const v = AppTheme.dark(false).variables;
    // Guards against a mix that does nothing and leaves the first step equal to the page.
    expect(v['--ion-color-step-50']).not.toBe(v['--ion-background-color']);
    // Halfway between page and text is the same colour from either end, so both names must agree
    // at 500.
    expect(v['--ion-background-color-step-500']).toBe(v['--ion-color-step-500']);
    // 95% of the way from text to page is close to the page colour.
    expect(v['--ion-text-color-step-950']).toBe(v['--ion-background-color-step-50']);
  });
});

describe('AppTheme typefaces', () => {
  it('in Urdu and Sindhi sets every text style and the title bar in Nastaliq, the title at 21', () => {
    // The true argument selects the Urdu script faces; the English case passes false.
    const v = AppTheme.light(true).variables;
    for (const name of textStyleNames) {
      // Anchored at the start, so the face must come first in the font list, though fallbacks may
      // follow.
      expect(v[`--velmo-text-${kebab(name)}-font`]).toMatch(/^'Noto Nastaliq Urdu'/);
      // Number gives NaN for a missing value or one with a unit, and NaN fails the comparison, so
      // this also requires a plain unitless line height.
      expect(Number(v[`--velmo-text-${kebab(name)}-line`])).toBeGreaterThanOrEqual(1.9);
      expect(v[`--velmo-text-${kebab(name)}-color`]).toBe('#0a1420');
    }
    expect(v['--ion-font-family']).toMatch(/^'Noto Nastaliq Urdu'/);
    expect(v['--velmo-title-font']).toMatch(/^'Noto Nastaliq Urdu'/);
    expect(v['--velmo-title-size']).toBe('21px');
  });

  it('in Sindhi sets every text style and the title bar in the Sindhi face, at the Nastaliq line heights', () => {
    // The second argument picks the Sindhi face; leaving it out, as in the next line, gives the
    // Urdu one.
    const sindhi = AppTheme.dark(true, 'sindhi').variables;
    const urdu = AppTheme.dark(true).variables;
    for (const name of textStyleNames) {
      expect(sindhi[`--velmo-text-${kebab(name)}-font`]).toMatch(/^'Lateef'/);
      // Rules out Nastaliq even as a later fallback in the list, which the anchored match above
      // would let through.
      expect(sindhi[`--velmo-text-${kebab(name)}-font`]).not.toContain('Noto Nastaliq Urdu');
      expect(sindhi[`--velmo-text-${kebab(name)}-line`]).toBe(urdu[`--velmo-text-${kebab(name)}-line`]);
    }
    expect(sindhi['--ion-font-family']).toMatch(/^'Lateef'/);
    expect(sindhi['--velmo-title-font']).toMatch(/^'Lateef'/);
    // An exact match: this variable holds the quoted face name alone, without fallbacks.
    expect(sindhi['--velmo-font-arabic']).toBe("'Lateef'");
    expect(urdu['--velmo-font-arabic']).toBe("'Noto Nastaliq Urdu'");
  });

  it('in English sets titles and headlines in Lexend and body text in Inter, the title at 19', () => {
    const v = AppTheme.dark(false).variables;
    expect(v['--velmo-title-font']).toMatch(/^'Lexend'/);
    expect(v['--velmo-title-size']).toBe('19px');
    expect(v['--velmo-text-title-large-font']).toMatch(/^'Lexend'/);
    expect(v['--velmo-text-title-large-weight']).toBe('600');
    expect(v['--velmo-text-display-large-weight']).toBe('700');
    expect(v['--velmo-text-headline-medium-color']).toBe('#ffffff');
    // The small headline uses the body face, unlike the title styles checked above.
    expect(v['--velmo-text-headline-small-font']).toMatch(/^'Inter'/);
    expect(v['--velmo-text-body-medium-font']).toMatch(/^'Inter'/);
    expect(v['--velmo-text-body-medium-size']).toBe('14px');
    expect(v['--velmo-text-body-medium-color']).toBe(v['--md-sys-color-on-surface']);
    expect(v['--ion-font-family']).toMatch(/^'Inter'/);
  });
});

describe('brandGradient and liftedShadow', () => {
  it('the gradient runs from the top-left corner to the bottom-right one', () => {
    // A role name becomes a CSS variable reference, so it follows the current theme, while a
    // number is read as ARGB and written as fixed hex: 0xff3d8a72 gives #3d8a72.
    expect(brandGradient('primary', 0xff3d8a72)).toBe(
      'linear-gradient(to bottom right, var(--ion-color-primary), #3d8a72)',
    );
  });

  it("one shadow 8 px down, blur 20 and opacity 0.28 by default whatever the colour's alpha", () => {
    // The leading 40 is the colour's own alpha, about 0.25, and is replaced by the default 0.28.
    // The remaining bytes 2f, 6e and 5c become 47, 110 and 92.
    expect(liftedShadow(0x402f6e5c)).toBe('0 8px 20px 0 rgba(47, 110, 92, 0.28)');
    // A role uses its -rgb variable, because rgba() here needs separate channel numbers. Blur and
    // opacity are overridden while the 8 px offset stays.
    expect(liftedShadow('primary', { blur: 28, opacity: 0.35 })).toBe(
      '0 8px 28px 0 rgba(var(--ion-color-primary-rgb), 0.35)',
    );
  });
});

describe('the written-out seed schemes', () => {
  it.each(['light', 'dark'] as const)('are what the colour library makes of the %s seed', (brightness) => {
    // The arguments are the seed colour, whether the scheme is dark, and contrast level 0, which
    // is the normal one.
    const made = new SchemeTonalSpot(Hct.fromInt(seeds[brightness]), brightness === 'dark', 0);
    // Copies only the roles the theme uses, since the library's scheme object has more members
    // than the stored one.
    const expected = Object.fromEntries(schemeRoles.map((role) => [role, made[role]]));
    // Changing a seed without rewriting its stored scheme fails here, as does a library update
    // that computes any of these roles differently.
    expect(seedSchemes[brightness]).toEqual(expected);
  });
});
