/** The font files of the statement PDF, as their packages ship them, beside their OFL licences. */
export const pdfFontFiles = {
  cairoRegular: '@expo-google-fonts/cairo/400Regular/Cairo_400Regular.ttf',
  cairoBold: '@expo-google-fonts/cairo/700Bold/Cairo_700Bold.ttf',
  kufiRegular: '@expo-google-fonts/noto-kufi-arabic/400Regular/NotoKufiArabic_400Regular.ttf',
  kufiBold: '@expo-google-fonts/noto-kufi-arabic/700Bold/NotoKufiArabic_700Bold.ttf',
  latinRegular: '@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf',
  latinBold: '@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf',
} as const;

/** The logo, under the application's public assets. */
export const pdfLogoPath = 'assets/images/brivo_logo_small.png';
