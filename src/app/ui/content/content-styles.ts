/** For the content box's `styles`: the HTML's first and last blocks sit flush with the box. */
export const FLUSH_CONTENT = `
  slot > :first-child { margin-top: 0; }
  slot > :last-child { margin-bottom: 0; }
`;

/**
 * For the content box's `styles`: the HTML as a short excerpt in the text around it, its blocks
 * without their own margins and sizes, cut after `lines` lines with an ellipsis.
 */
export function excerptContent(lines: number): string {
  return `
    slot {
      display: -webkit-box;
      -webkit-line-clamp: ${lines};
      -webkit-box-orient: vertical;
      overflow: hidden;
      text-overflow: ellipsis;
    }
    :where(p, ul, ol, h1, h2, h3, h4, h5, h6) {
      margin: 0;
      font-size: inherit;
      font-weight: inherit;
    }
  `;
}
