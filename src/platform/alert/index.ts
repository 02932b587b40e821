import { Alert } from 'react-native';
import { adapter } from '../adapter';
import type { AlertService } from './types';

export const alertService = adapter<AlertService>({
  show: (title, message, buttons) => Alert.alert(title, message, buttons),
});
