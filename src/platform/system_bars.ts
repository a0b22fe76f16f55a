import * as NavigationBar from 'expo-navigation-bar';
import { setStatusBarHidden } from 'expo-status-bar';

/** Hides the status and navigation bars, for full-screen video. */
export function hideSystemBars(): void {
  setStatusBarHidden(true, 'fade');
  NavigationBar.setVisibilityAsync('hidden').catch(() => undefined);
}

export function showSystemBars(): void {
  setStatusBarHidden(false, 'fade');
  NavigationBar.setVisibilityAsync('visible').catch(() => undefined);
}
