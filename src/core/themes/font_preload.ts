// Imported first by the entry point, so the first screens' faces are on their way while the rest
// of the app's modules run.
import { preloadFirstScreenFonts } from './fonts';

void preloadFirstScreenFonts();
