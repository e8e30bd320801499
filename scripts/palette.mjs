// @ts-check
// Builds the app's Material 3 light colours from the seed colour. Runs at build time only, so the
// colour library stays out of the app bundle; generate-theme.mjs writes them to src/palette.json.
import { Hct, SchemeTonalSpot, argbFromHex, hexFromArgb } from '@material/material-color-utilities';

const ROLES = /** @type {const} */ ([
  'primary',
  'primaryContainer',
  'secondary',
  'secondaryContainer',
  'tertiary',
  'tertiaryContainer',
  'surface',
  'surfaceVariant',
  'background',
  'error',
  'errorContainer',
  'onPrimary',
  'onPrimaryContainer',
  'onSecondary',
  'onSecondaryContainer',
  'onTertiary',
  'onTertiaryContainer',
  'onSurface',
  'onSurfaceVariant',
  'onError',
  'onErrorContainer',
  'onBackground',
  'outline',
  'outlineVariant',
  'inverseSurface',
  'inverseOnSurface',
  'inversePrimary',
  'shadow',
  'scrim',
]);

// Paper's own light theme derives these from its palette with the same opacities.
const DISABLED_SURFACE_ALPHA = 0.12;
const DISABLED_CONTENT_ALPHA = 0.38;
const BACKDROP_ALPHA = 0.4;
const ELEVATION_ALPHAS = [0.05, 0.08, 0.11, 0.12, 0.14];

/** @param {number} argb */
const channels = (argb) => [(argb >> 16) & 0xff, (argb >> 8) & 0xff, argb & 0xff];

/** @param {number} argb @param {number} alpha */
const rgba = (argb, alpha) => `rgba(${channels(argb).join(', ')}, ${alpha})`;

/** Paints `top` at `alpha` over an opaque `bottom`, as Paper's solid elevation colours are. */
/** @param {number} top @param {number} bottom @param {number} alpha */
const over = (top, bottom, alpha) => {
  const t = channels(top);
  const b = channels(bottom);
  return `rgb(${b.map((c, i) => Math.round(c + (t[i] - c) * alpha)).join(', ')})`;
};

/**
 * The Paper MD3 colour set for the light tonal-spot scheme of `seedColor` ("#RRGGBB").
 * @param {string} seedColor
 */
function paletteFor(seedColor) {
  const scheme = new SchemeTonalSpot(Hct.fromInt(argbFromHex(seedColor)), false, 0);
  /** @type {Record<string, string | Record<string, string>>} */
  const colors = {};
  for (const role of ROLES) colors[role] = hexFromArgb(scheme[role]);
  colors.surfaceDisabled = rgba(scheme.onSurface, DISABLED_SURFACE_ALPHA);
  colors.onSurfaceDisabled = rgba(scheme.onSurface, DISABLED_CONTENT_ALPHA);
  colors.backdrop = rgba(scheme.neutralVariantPalette.tone(20), BACKDROP_ALPHA);
  colors.elevation = {
    level0: 'transparent',
    ...Object.fromEntries(
      ELEVATION_ALPHAS.map((alpha, i) => [
        `level${i + 1}`,
        over(scheme.primary, scheme.surface, alpha),
      ]),
    ),
  };
  return colors;
}

/**
 * The text of src/palette.json for `seedColor`: Paper's colour roles, which the theme and the
 * native config both read.
 * @param {string} seedColor
 */
export function paletteJson(seedColor) {
  return `${JSON.stringify({ colors: paletteFor(seedColor) }, null, 2)}\n`;
}
