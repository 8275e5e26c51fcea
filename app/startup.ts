import { LogBox } from 'react-native';

import { attribution } from '@/services/adapters/attribution';
import { crashReporter } from '@/services/adapters/crash';
import { google } from '@/services/adapters/google';
import { insights } from '@/services/adapters/insights';
import { config } from '@/services/core/config';
import { getAppPlatform } from '@/services/core/platform';
import { installBase64 } from './base64';

let started = false;

/**
 * Configures the outside services once per process, before the first render, in this order.
 * Each adapter catches its own failure, so a broken SDK never keeps the app from starting.
 */
export function runStartup(): void {
  if (started) return;
  started = true;
  insights.init();
  // The web build signs in to Google through Firebase's pop-up instead.
  if (getAppPlatform() !== 'web') {
    try {
      google.configure(config.googleWebClientId);
    } catch (err) {
      console.error('Error configuring Google Sign-In:', err);
    }
  }
  crashReporter.init();
  attribution.init();
  LogBox.ignoreAllLogs();
  installBase64();
}
