import { createContext, useContext } from 'react';

let currentLanguage = 'en';

/** The message catalogue's accessor; the language is module-wide. */
export const S = {
  get current(): string {
    return currentLanguage;
  },
  load(languageCode: string): void {
    currentLanguage = languageCode;
  },
};

export const LanguageContext = createContext('en');

/** The catalogue for the current view; re-renders when the language changes. */
export function useS(): typeof S {
  useContext(LanguageContext);
  return S;
}
