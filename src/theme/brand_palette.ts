import { compositeOver, white, withAlpha, type ArgbColor } from './argb_color';
import type { Brightness } from './brightness';
import type { LinearGradient } from './linear_gradient';

/** Surface of the dark theme, under the dark soft fills. */
export const darkSurface: ArgbColor = 0xff131a26;

type GradientStops = readonly [ArgbColor, ArgbColor, ArgbColor];

export type BrandPaletteFields = {
  readonly [
    K in
      | 'brand'
      | 'brandDeep'
      | 'brandLight'
      | 'onBrand'
      | 'darkBrand'
      | 'darkOnBrand'
      | 'accent'
      | 'accentDeep'
      | 'onAccent'
      | 'link'
      | 'darkLink'
  ]: ArgbColor;
} & { readonly heroLight: GradientStops; readonly heroDark: GradientStops };

/** The fixed colours of one preset; everything else the interface paints derives from these. */
export class BrandPalette {
  readonly brand: ArgbColor;
  readonly brandDeep: ArgbColor;
  readonly brandLight: ArgbColor;
  readonly onBrand: ArgbColor;
  readonly darkBrand: ArgbColor;
  readonly darkOnBrand: ArgbColor;
  readonly accent: ArgbColor;
  readonly accentDeep: ArgbColor;
  readonly onAccent: ArgbColor;
  readonly link: ArgbColor;
  readonly darkLink: ArgbColor;
  readonly heroLight: GradientStops;
  readonly heroDark: GradientStops;

  constructor(fields: BrandPaletteFields) {
    this.brand = fields.brand;
    this.brandDeep = fields.brandDeep;
    this.brandLight = fields.brandLight;
    this.onBrand = fields.onBrand;
    this.darkBrand = fields.darkBrand;
    this.darkOnBrand = fields.darkOnBrand;
    this.accent = fields.accent;
    this.accentDeep = fields.accentDeep;
    this.onAccent = fields.onAccent;
    this.link = fields.link;
    this.darkLink = fields.darkLink;
    this.heroLight = fields.heroLight;
    this.heroDark = fields.heroDark;
  }

  heroGradient(brightness: Brightness): LinearGradient {
    return { colors: brightness === 'dark' ? this.heroDark : this.heroLight };
  }

  /** An opaque soft brand fill for the brightness. */
  brandSoft(brightness: Brightness): ArgbColor {
    return brightness === 'dark'
      ? compositeOver(withAlpha(this.darkBrand, 46), darkSurface)
      : compositeOver(withAlpha(this.brand, 22), white);
  }
}
