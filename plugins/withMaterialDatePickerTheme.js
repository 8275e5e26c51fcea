// @ts-check
const { withAndroidStyles } = require('expo/config-plugins');

/**
 * The Android date picker draws its Material design dialog only when the activity theme is a
 * Material 3 one; on the template's AppCompat theme it falls back to the old look. The app is
 * light-only, so the light variant is used (a DayNight parent would follow the system's dark mode
 * in the picker alone).
 */
const MATERIAL_APP_THEME_PARENT = 'Theme.Material3.Light.NoActionBar';

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withMaterialDatePickerTheme = (config) =>
  withAndroidStyles(config, (mod) => {
    const styles = mod.modResults.resources.style ?? [];
    const appTheme = styles.find((style) => style.$.name === 'AppTheme');
    if (!appTheme) {
      throw new Error('withMaterialDatePickerTheme: styles.xml has no AppTheme to re-parent');
    }
    appTheme.$.parent = MATERIAL_APP_THEME_PARENT;
    return mod;
  });

module.exports = withMaterialDatePickerTheme;
module.exports.MATERIAL_APP_THEME_PARENT = MATERIAL_APP_THEME_PARENT;
