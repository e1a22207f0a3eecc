// The palette and the design-size helper for inline styles.
export { MyMaterialColor, Palette, textColor, withOpacity } from './colors';
export { DESIGN_ROOT_VALUE, dp, heightScale, widthScale } from './size';
