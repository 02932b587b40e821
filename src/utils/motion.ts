import { Platform } from 'react-native';

/* Looks that differ by platform without being a device service. */

/** Card faces fade in and spring on a press on iOS; Android draws them still. */
export const cardFacesMove: boolean = Platform.OS === 'ios';
