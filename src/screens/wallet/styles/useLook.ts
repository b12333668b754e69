import { useAppSelector } from '@/store';

/** The one thing a view selects for its look: whether the store's dark mode is on. */
export function useDarkMode(): boolean {
  return useAppSelector((state) => state.settings.darkMode);
}
