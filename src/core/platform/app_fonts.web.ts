/**
 * On the web the page itself declares the Inter faces (public/index.html, written by
 * scripts/subset_inter_fonts.py) with font-display: swap, and fetches the sign-in page's
 * weights alongside the script. Text is drawn at once and takes the face when it arrives,
 * so the first frame waits for nothing.
 */
export function useAppFontsReady(): boolean {
  return true;
}
