import * as Location from 'expo-location';
import { Platform } from 'react-native';

/**
 * The two device prompts of the way in: the iOS tracking authorisation (asked by the age gate) and
 * the foreground location with one position reading (asked by the location screen). On the web
 * the location comes from the browser's own geolocation.
 */

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

type TrackingModule = typeof import('expo-tracking-transparency');

/**
 * Shows the iOS tracking prompt and gives its answer ("granted", "denied", ...). Android and the
 * web have no such prompt and answer "unavailable"; so does a failed request.
 */
export async function requestTrackingAuthorization(): Promise<string> {
  if (Platform.OS !== 'ios') return 'unavailable';
  try {
    // The native module exists only in the iOS build, so it is loaded there alone.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const tracking = require('expo-tracking-transparency') as TrackingModule;
    const { status } = await tracking.requestTrackingPermissionsAsync();
    return String(status);
  } catch (error) {
    console.log('Error requesting tracking authorization', error);
    return 'unavailable';
  }
}

/** Asks for the foreground location permission; true when it was granted. Failures reach the caller. */
export async function requestForegroundLocation(): Promise<boolean> {
  const { granted } = await Location.requestForegroundPermissionsAsync();
  return granted === true;
}

/**
 * One reading of the current position at the default accuracy, or null when the reading has no
 * usable coordinates. Failures reach the caller.
 */
export async function readCurrentPosition(): Promise<DevicePosition | null> {
  const position = await Location.getCurrentPositionAsync({});
  const latitude = position?.coords?.latitude;
  const longitude = position?.coords?.longitude;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return null;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return { latitude, longitude };
}
