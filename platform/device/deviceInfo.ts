/** The operating system's name and version, as a bug report gives them. */
import * as Device from 'expo-device';
import { Platform } from 'react-native';

export type OperatingSystem = { name: string; version: string };

export function operatingSystem(): OperatingSystem {
  return { name: Device.osName ?? Platform.OS, version: Device.osVersion ?? String(Platform.Version) };
}
