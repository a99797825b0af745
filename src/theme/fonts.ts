// The three font families, bundled with the app: the browser never fetches a
// font from elsewhere. Only the weights the styles use are loaded. Each weight
// comes in subsets (Arabic, Latin, and Latin Extended; Poppins also declares
// Devanagari), each declared with its unicode range, so a subset's file loads
// only when text on screen needs one of its characters.
import '@fontsource/cairo/400.css';
import '@fontsource/cairo/500.css';
import '@fontsource/cairo/600.css';
import '@fontsource/cairo/700.css';
import '@fontsource/tajawal/400.css';
import '@fontsource/tajawal/500.css';
import '@fontsource/tajawal/700.css';
import '@fontsource/poppins/400.css';
import '@fontsource/poppins/500.css';
import '@fontsource/poppins/600.css';
import '@fontsource/poppins/700.css';

/** The weights imported above, by family. */
const bundledWeights = {
  Cairo: [400, 500, 600, 700],
  Tajawal: [400, 500, 700],
  Poppins: [400, 500, 600, 700],
} as const;

/**
 * Starts loading the faces the interface language's text is drawn with: the
 * theme's Cairo and the language's own family, in the language's script and
 * in Latin (digits). Called as the splash comes up, so the first screen after
 * it lays out with its fonts at hand instead of loading them in the middle of
 * its first layout and laying out again.
 */
export function preloadInterfaceFonts(languageCode: string): void {
  if (typeof document === 'undefined' || !document.fonts) return;
  const arabic = languageCode === 'ar';
  const families = arabic ? (['Cairo', 'Tajawal'] as const) : (['Cairo', 'Poppins'] as const);
  const sample = arabic ? 'ب1' : 'a1';
  for (const family of families) {
    for (const weight of bundledWeights[family]) {
      document.fonts.load(`${weight} 16px ${family}`, sample).catch(() => undefined);
    }
  }
}
