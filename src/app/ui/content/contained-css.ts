/** Selectors that reach the box's own element, or hide what they reach behind escapes. */
const REACHES_HOST = /:host|\\/i;

type RuleList = { readonly cssRules: CSSRuleList; deleteRule(index: number): void };

const hasRules = (rule: CSSRule): rule is CSSRule & RuleList =>
  'cssRules' in rule && 'deleteRule' in rule;

/** Drops, at any depth, the rules that could act outside the box. */
function prune(list: RuleList): void {
  for (let i = list.cssRules.length - 1; i >= 0; i--) {
    const rule = list.cssRules[i];
    const text = rule.cssText.trimStart().toLowerCase();
    const selector = (rule as Partial<CSSStyleRule>).selectorText;
    // Registered properties are global to the document.
    if (
      text.startsWith('@import') ||
      text.startsWith('@property') ||
      (typeof selector === 'string' && REACHES_HOST.test(selector))
    ) {
      list.deleteRule(i);
      continue;
    }
    if (hasRules(rule)) prune(rule);
  }
}

/**
 * Rewrites each style element of service HTML, parsed but not yet shown, to what may act inside
 * its box: the browser's own parser reads the rules (sheets it builds this way never load
 * imports), and what could style the box itself or the document is dropped.
 */
export function containStyles(fragment: DocumentFragment): void {
  for (const style of Array.from(fragment.querySelectorAll('style'))) {
    let sheet: CSSStyleSheet;
    try {
      sheet = new CSSStyleSheet();
      sheet.replaceSync(style.textContent ?? '');
    } catch {
      // A web view that cannot build sheets by hand shows the HTML without its style elements.
      style.remove();
      continue;
    }
    prune(sheet);
    style.textContent = Array.from(sheet.cssRules, (rule) => rule.cssText).join('\n');
  }
}
