import { isPlatform } from '@ionic/core/components';

export const LANGUAGES = ['pt-BR', 'en-US', 'es-ES'] as const;
export type Language = (typeof LANGUAGES)[number];
export const DEFAULT_LANGUAGE: Language = 'pt-BR';

/** Picks the first supported language whose short code begins the browser's language. */
export function browserLanguage(): Language {
  const nav = navigator as Navigator & { userLanguage?: string };
  const language = (nav.userLanguage || nav.language || '').toLowerCase();
  return (
    LANGUAGES.find((lang) => language.startsWith(lang.slice(0, 2).toLowerCase())) ??
    DEFAULT_LANGUAGE
  );
}

export function isLanguage(value: unknown): value is Language {
  return (LANGUAGES as readonly unknown[]).includes(value);
}

/** Taken once at load: the locale id for dates, numbers and currency. */
export const defaultLanguage: Language = browserLanguage();

const BACK_TEXTS: Record<Language, string> = {
  'pt-BR': 'Voltar',
  'en-US': 'Back',
  'es-ES': 'Volver',
};

export function backButtonText(): string {
  return isPlatform('ios') ? BACK_TEXTS[defaultLanguage] : '';
}
