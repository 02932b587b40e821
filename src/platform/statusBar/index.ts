import { StatusBar as DeviceStatusBar } from 'expo-status-bar';
import type { StatusBarComponent } from './types';

export const StatusBar: StatusBarComponent = DeviceStatusBar;
