import { signal } from '@angular/core';

const dark = signal(false);

/** Whether the dark theme is on now: for what draws its own colours from the theme (charts). */
export const darkTheme = dark.asReadonly();

/** The stored theme choice ("true" for dark), or null when the user never chose. */
export function storedDarkMode(): string | null {
  try {
    return localStorage.getItem('darkMode');
  } catch {
    return null;
  }
}

export function applyTheme(on: boolean): void {
  document.body.classList.toggle('dark', on);
  // Ionic's dark palette hangs off this class on the root element.
  document.documentElement.classList.toggle('ion-palette-dark', on);
  dark.set(on);
}

/** At start: the stored choice, or with none the system's preference at this instant. */
export function applyStartTheme(): void {
  const stored = storedDarkMode();
  if (stored !== null) {
    applyTheme(stored === 'true');
  } else {
    applyTheme(window.matchMedia?.('(prefers-color-scheme: dark)').matches ?? false);
  }
}
