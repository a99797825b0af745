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
