import { AppColors, AppLayout } from './app-def.models';
import { IconSize } from '../enums';
import { titleSizeCategory, toBoolean } from '../helpers';

// Plain functions without the framework: the host page's painter reads the layout with them too.

/** `getLayout`'s reading: the size keys are resolved to numbers (or undefined), `gradient` to a boolean. */
export type ResolvedLayout = AppLayout & {
  icon_size?: number | string;
  title_size?: number;
  gradient: boolean;
};

export type ResolvedColors = Omit<AppColors, 'advanced_colors_color'> & {
  advanced_colors_color: boolean;
};

export const resolveColors = (colors: AppColors): ResolvedColors => ({
  ...colors,
  advanced_colors_color: toBoolean(colors.advanced_colors_color),
});

/** A number, or a text that is one; everything else (empty text, null, words) is not. */
function numeric(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

export function iconSizeBucket(value: unknown): IconSize | undefined {
  const n = numeric(value);
  if (n === undefined) return undefined;
  if (n <= 55) return IconSize.Small;
  if (n >= 56 && n < 64) return IconSize.Medium;
  if (n >= 64) return IconSize.Large;
  return undefined;
}

export function resolveLayout(layout: AppLayout): ResolvedLayout {
  const titleSize = numeric(layout.title_size);
  return {
    ...layout,
    gradient: toBoolean(layout.gradient),
    icon_size: toBoolean(layout.advanced_icon_size)
      ? layout.icon_size
      : iconSizeBucket(layout.icon_size),
    title_size: toBoolean(layout.advanced_font_size)
      ? titleSize === undefined
        ? undefined
        : 0.24125 * titleSize
      : titleSizeCategory(titleSize),
  };
}
