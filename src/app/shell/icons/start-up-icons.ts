// The icons of the first page (header, home and its list's arrow, pwa banner, rating and quantity
// fields), kept apart from 'ionicons/icons': the builder puts all of that module's icons any page
// uses into one chunk, which would ride into start-up behind the first of these. Lazy pages import
// theirs from 'ionicons/icons'.
export const add =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path d='M256 112v288M400 256H112' stroke-linecap='round' stroke-linejoin='round' class='ionicon-fill-none ionicon-stroke-width'/></svg>";
/**
 * The line runs from 184,112 to the tip at 328,256 and back to 184,400, so it points right. Its
 * stroke width is fixed in the path and does not come from the ionicon-stroke-width class, unlike
 * the plus and the minus.
 */
export const chevronForward =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path d='m184 112 144 144-144 144' stroke-linecap='round' stroke-linejoin='round' stroke-width='48px' class='ionicon-fill-none'/></svg>";
/**
 * A closed shape with rounded ends, not two crossing lines: it carries neither the fill-none nor
 * the stroke-width class.
 */
export const close =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path d='m289.94 256 95-95A24 24 0 0 0 351 127l-95 95-95-95a24 24 0 0 0-34 34l95 95-95 95a24 24 0 1 0 34 34l95-95 95 95a24 24 0 0 0 34-34Z'/></svg>";
/**
 * The same horizontal line as in the plus, from 400 to 112 at height 256, so the two line up side
 * by side.
 */
export const remove =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path d='M400 256H112' stroke-linecap='round' stroke-linejoin='round' class='ionicon-fill-none ionicon-stroke-width'/></svg>";
/**
 * A closed shape: the inner circle of radius 124.8 runs against the direction of the outer edge,
 * which leaves a hole and a ring about 50 wide.
 */
export const search =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path d='M456.69 421.39 362.6 327.3a173.8 173.8 0 0 0 34.84-104.58C397.44 126.38 319.06 48 222.72 48S48 126.38 48 222.72s78.38 174.72 174.72 174.72A173.8 173.8 0 0 0 327.3 362.6l94.09 94.09a25 25 0 0 0 35.3-35.3M97.92 222.72a124.8 124.8 0 1 1 124.8 124.8 124.95 124.95 0 0 1-124.8-124.8'/></svg>";
/**
 * Drawn as a stroked circle and a handle line, so its weight follows the stroke-width class, which
 * the closed shape above does not use.
 */
export const searchOutline =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path d='M221.09 64a157.09 157.09 0 1 0 157.09 157.09A157.1 157.1 0 0 0 221.09 64Z' stroke-miterlimit='10' class='ionicon-fill-none ionicon-stroke-width'/><path d='M338.29 338.29 448 448' stroke-linecap='round' stroke-miterlimit='10' class='ionicon-fill-none ionicon-stroke-width'/></svg>";
/**
 * The filled star, with its points rounded by small arcs in the path itself.
 */
export const star =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path d='M394 480a16 16 0 0 1-9.39-3L256 383.76 127.39 477a16 16 0 0 1-24.55-18.08L153 310.35 23 221.2a16 16 0 0 1 9-29.2h160.38l48.4-148.95a16 16 0 0 1 30.44 0l48.4 149H480a16 16 0 0 1 9.05 29.2L359 310.35l50.13 148.53A16 16 0 0 1 394 480'/></svg>";
/**
 * Ten straight edges mirrored about x = 256; the rounding of the corners comes from the stroke's
 * line join, not from arcs as in the filled star.
 */
export const starOutline =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path d='M480 208H308L256 48l-52 160H32l140 96-54 160 138-100 138 100-54-160Z' stroke-linejoin='round' class='ionicon-fill-none ionicon-stroke-width'/></svg>";
