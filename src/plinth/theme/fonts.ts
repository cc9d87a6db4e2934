// Bundled font faces; each is split by unicode range, so a face's files load only when its
// script appears on screen (the Khmer files with Khmer text, the Latin ones with Latin text). The
// build gives each Latin face a smaller one for printable ASCII, which most English text needs only.
import '@fontsource/urbanist/400.css';
import '@fontsource/urbanist/500.css';
import '@fontsource/urbanist/600.css';
import '@fontsource/urbanist/700.css';
import '@fontsource/poppins/400.css';
import '@fontsource/poppins/500.css';
import '@fontsource/poppins/600.css';
import '@fontsource/readex-pro/400.css';
import '@fontsource/readex-pro/500.css';
import '@fontsource/lexend-deca/400.css';
import '@fontsource/lexend-deca/500.css';
import '@fontsource/inter/400.css';
import '@fontsource/inter/500.css';
import '@fontsource/outfit/400.css';
import '@fontsource/outfit/500.css';
import '@fontsource/battambang/400.css';
import '@fontsource/battambang/700.css';
// The Khmer fallback of every stack, in each weight the styles use (300 for "light"), so that no
// weight is drawn from a neighbouring weight's file.
import '@fontsource/noto-sans-khmer/300.css';
import '@fontsource/noto-sans-khmer/400.css';
import '@fontsource/noto-sans-khmer/500.css';
import '@fontsource/noto-sans-khmer/600.css';
import '@fontsource/noto-sans-khmer/700.css';
